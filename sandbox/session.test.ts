/*
 * Drives a running sandbox through the steps of a terminal: registration, login and the balance
 * request. Registration answers either TOKEN 2, meaning not released yet, or a ten-digit token.
 * Login takes that token with the SERIAL and a password, and returns a record holding a TOKEN of
 * its own, which the balance request needs. The tests share one kit and change its state through
 * control calls, so a reset runs before each of them.
 */
import type { LoginReply } from '../src/session/types';
import { wallClock } from './clock';
import { LOTTERY } from './catalog';
import { POLLS_TO_RELEASE, UNKNOWN_CODE } from './seed';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
// The arrow returns the promise of the reset, so the runner waits for it. With braces and no
// return, a test could start on the state left by the one before.
beforeEach(() => kit.control('reset'));

describe('posregister', () => {
  it('releases at once with an immediate code: a ten-digit TOKEN, no THEME', async () => {
    const reply = await kit.register('serial-a', '100200');
    expect(typeof reply.TOKEN).toBe('string');
    expect(reply.TOKEN).toMatch(/^\d{10}$/);
    // The member must be absent, not merely empty.
    expect(reply).not.toHaveProperty('THEME');
  });

  it('answers { TOKEN: 2 } without a code, for an unknown code, and for a manual code', async () => {
    expect(await kit.register('serial-b', null)).toEqual({ TOKEN: 2 });
    // Five requests in a row show that repetition alone does not release an unknown code, unlike
    // the polls code below.
    for (let i = 0; i < 5; i++) expect(await kit.register('serial-c', UNKNOWN_CODE)).toEqual({ TOKEN: 2 });
    expect(await kit.register('serial-d', '700800')).toEqual({ TOKEN: 2 });
  });

  it(`releases the polls code on the ${POLLS_TO_RELEASE}rd request of the same terminal`, async () => {
    // Stops one short of the releasing request: with a limit of 3, serial-p asks twice here and
    // its third request follows separately.
    for (let i = 1; i < POLLS_TO_RELEASE; i++) expect(await kit.register('serial-p', '300400')).toEqual({ TOKEN: 2 });
    // Another terminal's polls do not count for this one.
    expect(await kit.register('serial-q', '300400')).toEqual({ TOKEN: 2 });
    const third = await kit.register('serial-p', '300400');
    expect(third.TOKEN).toMatch(/^\d{10}$/);
    // This is only the second request of serial-q, so it still waits although serial-p has just
    // been released with the same code.
    expect(await kit.register('serial-q', '300400')).toEqual({ TOKEN: 2 });
  });

  it('releases after a control release by code (every terminal presenting it) or by serial', async () => {
    expect(await kit.register('serial-m', '700800')).toEqual({ TOKEN: 2 });
    expect((await kit.control('release', { code: '700800' })).ok).toBe(true);
    expect((await kit.register('serial-m', '700800')).TOKEN).toMatch(/^\d{10}$/);
    // serial-n makes its first request after the release, so the release belongs to the code and
    // not just to terminals already waiting.
    expect((await kit.register('serial-n', '700800')).TOKEN).toMatch(/^\d{10}$/);

    // Polls code, released by control before its third request.
    expect(await kit.register('serial-r', '300400')).toEqual({ TOKEN: 2 });
    await kit.control('release', { code: '300400' });
    // Only the second request of serial-r, too early for the poll count to explain the token.
    expect((await kit.register('serial-r', '300400')).TOKEN).toMatch(/^\d{10}$/);

    // By serial, even with an unknown code.
    expect(await kit.register('serial-u', UNKNOWN_CODE)).toEqual({ TOKEN: 2 });
    await kit.control('release', { serial: 'serial-u' });
    expect((await kit.register('serial-u', UNKNOWN_CODE)).TOKEN).toMatch(/^\d{10}$/);

    // An unknown code cannot itself be released, although a terminal presenting it can be, by
    // serial.
    expect((await kit.control('release', { code: UNKNOWN_CODE })).ok).toBe(false);
  });

  it('sends the THEME of the themed code, its logo an address the sandbox serves', async () => {
    const reply = await kit.register('serial-t', '500600');
    expect(reply.TOKEN).toMatch(/^\d{10}$/);
    // The comparison is exact, so a further THEME member would fail here as well.
    expect(reply.THEME).toEqual({ c1: '#0b6e4f', c2: '#08513a', logo: `${kit.base}/site/img/logo-sorte-grande.png` });
    const logo = await fetch(reply.THEME.logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // The automatic attempt later (stored code as OWNER) gets the theme again.
    expect((await kit.register('serial-t', '500600')).THEME.c1).toBe('#0b6e4f');
  });

  it('keeps a released terminal released: a new token at each registration, with or without OWNER', async () => {
    for (let i = 1; i < POLLS_TO_RELEASE; i++) await kit.register('serial-k', '300400');
    const first = await kit.register('serial-k', '300400');
    const again = await kit.register('serial-k', '300400');
    const withoutCode = await kit.register('serial-k', null);
    // A set drops duplicates, so size 3 means three different values. That alone would let a
    // single reply of 2 pass among two tokens, hence the check of the form that follows.
    expect(new Set([first.TOKEN, again.TOKEN, withoutCode.TOKEN]).size).toBe(3);
    for (const r of [first, again, withoutCode]) expect(r.TOKEN).toMatch(/^\d{10}$/);
  });

  it('refuses a body without SERIAL with HTTP 400', async () => {
    // OWNER holds the immediate code, which leaves the absent SERIAL as the reason for the
    // refusal.
    const r = await kit.api('posregister', { body: { OWNER: '100200' } });
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ status: 2, msg: 'SERIAL ausente' });
  });

  it('is POST only', async () => {
    expect((await kit.api('posregister')).status).toBe(405);
  });
});

describe('login', () => {
  // Only the presence of these members is checked. consultapule and consultaPule differ in case
  // alone, and both must be there.
  const SCONFIG_MEMBERS = [
    'timezone',
    'expires',
    'header',
    'header_unidade',
    'slug',
    'advertise_links',
    'logo',
    'cotadas',
    'pule_limit',
    'mbrinde',
    'mbrindeval',
    'mbrindeid',
    'consultapule',
    'consultaPule',
    'foot_cotacaoextra',
    'id_unidade',
    'id_parent',
  ];

  it('gives the full session data record for a right password', async () => {
    const { record, status } = await kit.signIn('1234');
    expect(status).toBe(200);
    const r = record as LoginReply;
    for (const m of ['TOKEN', 'timestamp', 'SCONFIG', 'STJOGOS', 'SJOGOS', 'SPOSICOES', 'SPAGAMENTOS', 'SLOTERIAS', 'SLOTERIASOFF']) {
      expect(r).toHaveProperty(m);
    }
    for (const m of SCONFIG_MEMBERS) expect(r.SCONFIG).toHaveProperty(m);
    expect(typeof r.timestamp).toBe('number');
    // The timestamp is in seconds; one in milliseconds would be about a thousand times too large.
    // Five seconds allow for the time the request takes.
    expect(Math.abs(r.timestamp - Date.now() / 1000)).toBeLessThan(5);
    expect(r.SCONFIG.timezone).toBe(-3);
    // The exact length matters for the loop below, which would pass without checking anything if
    // the list were missing or empty.
    expect(r.SCONFIG.advertise_links).toHaveLength(2);
    for (const ad of r.SCONFIG.advertise_links ?? []) {
      expect(ad.img_url).toMatch(new RegExp(`^${kit.base}/site/img/.+\\.png$`));
      expect((await fetch(String(ad.img_url))).status).toBe(200);
      expect((await fetch(ad.url)).status).toBe(200);
    }
    // Number() accepts rates sent as numbers or as numeric texts. The list needs a zero rate bound
    // to no lottery as well as a positive rate.
    expect(r.SCONFIG.cotadas.some((c) => Number(c.taxa) === 0 && !c.codigo_loteria)).toBe(true);
    expect(r.SCONFIG.cotadas.some((c) => Number(c.taxa) > 0)).toBe(true);
    expect(Number(r.SCONFIG.mbrinde)).toBe(1);
    // mbrindeid must point at an entry of SJOGOS. It is converted first because the strict
    // comparison would never match a text with a number; if nothing matches, the result is
    // undefined and the check fails.
    expect(r.SJOGOS.find((m) => m.id_jogo === Number(r.SCONFIG.mbrindeid))?.jogo).toBe('MILHAR BRINDE!');
    expect(r.SLOTERIAS.some((l) => l.id_jogotipo === 7)).toBe(true);
  });

  it('answers the bare number 0 for a wrong or empty password', async () => {
    // All three attempts use this one token, so a failed login must leave it valid; otherwise the
    // next answer would be 403 instead of 0.
    const reg = await kit.register('serial-w', '100200');
    for (const senha of ['0000', '9999', '']) {
      const r = await kit.api('login', { query: { SERIAL: 'serial-w', TOKEN: reg.TOKEN }, body: { SENHA: senha, LOCALIZACAO: {} } });
      expect(r.status).toBe(200);
      // Compares the raw text, which tells the number 0 from a quoted "0".
      expect(r.text).toBe('0');
    }
  });

  it('refuses a terminal that is not registered and released with HTTP 403', async () => {
    // The password is a right one in all three cases, so only the terminal can cause the refusal:
    // here no token, then a well-formed token nobody was given, then a real one under the wrong
    // SERIAL.
    expect((await kit.api('login', { body: { SENHA: '1234', LOCALIZACAO: {} }, query: { VERSAO: 4.1 } })).status).toBe(403);
    expect((await kit.api('login', { body: { SENHA: '1234' }, query: { TOKEN: '1234567890' } })).body).toEqual({
      status: 2,
      msg: 'Terminal não registrado ou não liberado',
    });
    // A real token sent with another terminal's SERIAL.
    const reg = await kit.register('serial-x', '100200');
    expect((await kit.api('login', { body: { SENHA: '1234' }, query: { TOKEN: reg.TOKEN, SERIAL: 'other' } })).status).toBe(403);
  });

  it('accepts every token issued to the terminal (overlapping polls may leave an older one)', async () => {
    const a = await kit.register('serial-o', '100200');
    await kit.register('serial-o', '100200');
    // Logs in with the older token after a second registration has issued another one.
    const r = await kit.api('login', { query: { SERIAL: 'serial-o', TOKEN: a.TOKEN }, body: { SENHA: '4321' } });
    expect(r.body).toHaveProperty('SCONFIG');
  });

  it('takes timestamp and the closed lottery of tomorrow from the sandbox clock', async () => {
    const at = Date.UTC(2026, 2, 10, 15, 0, 0); // Tue 10/03/2026 12:00 in UTC−3
    // Freezing the clock makes an exact timestamp comparison possible; a running clock would move
    // on before the login.
    await kit.control('clock', { now: at, frozen: true });
    const { record } = await kit.signIn('1234');
    expect(record.timestamp).toBe(at / 1000);
    expect(record.SLOTERIASOFF).toEqual([{ id_loteria: LOTTERY.PTV, data_loteria: '2026-03-11' }]);
    // Late evening in São Paulo is already the next UTC day: tomorrow still follows UTC−3.
    const late = Date.UTC(2026, 2, 11, 2, 30); // 10/03 23:30 in UTC−3
    await kit.control('clock', { now: late, frozen: true });
    // A tomorrow counted in UTC would give 2026-03-12 here, since 02:30 UTC already falls on the
    // 11th.
    expect((await kit.signIn('1234')).record.SLOTERIASOFF[0].data_loteria).toBe(wallClock(late, -3, 1).isoDate);
    // Pins the helper to a literal date, because the line above would also pass if the helper and
    // the record were wrong in the same way.
    expect(wallClock(late, -3, 1).isoDate).toBe('2026-03-11');
  });

  it('gives the second unit its own variant of the record', async () => {
    const { record } = await kit.signIn('7777');
    expect(record.SPAGAMENTOS).toHaveLength(1);
    expect(record.SCONFIG).not.toHaveProperty('advertise_links');
    expect(record.SCONFIG.consultapule).toBe('0');
    // The same check on type 7 is true for the unit of seller 1234, so the two units really
    // differ.
    expect(record.SLOTERIAS.some((l: { id_jogotipo: number }) => l.id_jogotipo === 7)).toBe(false);
  });
});

describe('/getSaldo', () => {
  async function balanceOf(password: string) {
    // Two different tokens come back: regToken from the registration and record.TOKEN from the
    // login.
    const { regToken, record } = await kit.signIn(password);
    // As the app sends it: the record's TOKEN in the path, then the defaults with the registration TOKEN.
    return kit.api(`/getSaldo?TOKEN=${record.TOKEN}`, { query: [['VERSAO', '4.1'], ['TOKEN', regToken]] });
  }

  it('gives a positive number', async () => {
    expect((await balanceOf('1234')).body).toEqual({ saldo: 152.4, bonus: 10 });
  });

  it('gives a negative number', async () => {
    expect((await balanceOf('4321')).body).toEqual({ saldo: -12.5, bonus: 0 });
  });

  it('gives an empty list', async () => {
    expect((await balanceOf('5555')).body).toEqual({ saldo: [], bonus: 0 });
  });

  it('gives a numeric text', async () => {
    // Texts must stay texts: '87.30' does not equal the number 87.3 in this comparison.
    expect((await balanceOf('2468')).body).toEqual({ saldo: '87.30', bonus: '5.00' });
  });

  it('refuses without a session token (the registration token alone is not enough)', async () => {
    const { regToken } = await kit.signIn('1234');
    const r = await kit.api('getSaldo', { query: { TOKEN: regToken } });
    expect(r.status).toBe(403);
  });

  it('follows a balance set by control', async () => {
    const { regToken, record } = await kit.signIn('1234');
    // Set after the login, so the balance must be read at each request and not kept from sign-in.
    // The text comes back unchanged, and the bonus keeps its 10.
    await kit.control('balance', { seller: '1234', saldo: '0.50' });
    // A list of pairs can carry TOKEN twice, which an object with unique keys cannot.
    const r = await kit.api('getSaldo', { query: [['TOKEN', record.TOKEN], ['TOKEN', regToken]] });
    expect(r.body).toEqual({ saldo: '0.50', bonus: 10 });
  });
});
