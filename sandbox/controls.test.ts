import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.control('reset'));

const saldoQuery = async () => {
  const { regToken, record } = await kit.signIn('1234');
  return { regToken, sessionToken: String(record.TOKEN), query: [['TOKEN', String(record.TOKEN)], ['TOKEN', regToken]] as [string, string][] };
};

describe('faults', () => {
  it("'status' answers that HTTP status with a JSON body, for `times` requests", async () => {
    const { query } = await saldoQuery();
    await kit.control('fault', { path: '/getSaldo', kind: 'status', status: 500, times: 2 });
    for (let i = 0; i < 2; i++) {
      const r = await kit.api('getSaldo', { query });
      expect(r.status).toBe(500);
      expect(r.body).toEqual({ status: 2, msg: 'Falha simulada (HTTP 500)' });
    }
    expect((await kit.api('getSaldo', { query })).body).toEqual({ saldo: 152.4, bonus: 10 });
    expect((await kit.control('state')).faults).toEqual([]);
  });

  it("'status' without times lasts until clear-faults", async () => {
    await kit.control('fault', { path: 'login', kind: 'status', status: 503 });
    for (let i = 0; i < 3; i++) expect((await kit.api('login', { body: {} })).status).toBe(503);
    await kit.control('clear-faults');
    expect((await kit.api('login', { body: {} })).status).toBe(403);
  });

  it("'not-json' answers 200 with an HTML body", async () => {
    await kit.control('fault', { path: '/api/posregister', kind: 'not-json', times: 1 });
    const r = await kit.api('posregister', { body: { SERIAL: 's', OWNER: '100200' } });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(() => JSON.parse(r.text)).toThrow();
  });

  it("'wrong-shape' answers valid JSON of another shape (the route's sample, or the body given)", async () => {
    const { query } = await saldoQuery();
    await kit.control('fault', { path: 'getSaldo', kind: 'wrong-shape', times: 1 });
    expect((await kit.api('getSaldo', { query })).body).toEqual({ valor: 'inesperado' });
    await kit.control('fault', { path: 'getSaldo', kind: 'wrong-shape', body: [1, 2], times: 1 });
    expect((await kit.api('getSaldo', { query })).body).toEqual([1, 2]);
    await kit.control('fault', { path: 'login', kind: 'wrong-shape', times: 1 });
    const r = await kit.api('login', { body: { SENHA: '1234' } });
    expect(r.status).toBe(200);
    expect(r.body).not.toHaveProperty('timestamp');
  });

  it("'no-answer' holds the request without a reply", async () => {
    await kit.control('fault', { path: 'login', kind: 'no-answer', times: 1 });
    await expect(fetch(`${kit.base}/api/login`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(400) })).rejects.toThrow();
    const state = await kit.control('state');
    expect(state.requests.at(-1)).toMatchObject({ path: '/api/login', fault: 'no-answer' });
    expect(state.requests.at(-1).status).toBeUndefined();
    // The next request is answered again.
    expect((await kit.api('login', { body: {} })).status).toBe(403);
  });

  it("'hold' keeps the request until released, then it is handled as usual", async () => {
    await kit.control('fault', { path: 'login', kind: 'hold', times: 1 });
    const reply = kit.api('login', { body: {} });
    let logged: any;
    for (let i = 0; i < 200 && !logged; i++) {
      logged = (await kit.control('state?path=login')).requests.at(-1);
      if (!logged) await new Promise((r) => setTimeout(r, 10));
    }
    expect(logged).toMatchObject({ fault: 'hold' });
    expect(logged.status).toBeUndefined();
    expect(await kit.control('release-held', { path: 'login' })).toEqual({ ok: true, released: 1 });
    expect((await reply).status).toBe(403);
    expect(await kit.control('release-held')).toEqual({ ok: true, released: 0 });
  });

  it("'no-answer' with destroy drops the connection", async () => {
    await kit.control('fault', { path: '/pagamentos/paymentAccounts/*', kind: 'no-answer', destroy: true, times: 1 });
    await expect(fetch(`${kit.base}/pagamentos/paymentAccounts/87`)).rejects.toThrow(/fetch failed/);
    expect((await fetch(`${kit.base}/pagamentos/paymentAccounts/87`)).status).toBe(200);
  });

  it('"*" applies to every main-API and payments request; faults are checked before the key', async () => {
    await kit.control('fault', { path: '*', kind: 'status', status: 502 });
    expect((await kit.api('login', { key: null })).status).toBe(502);
    expect((await fetch(`${kit.base}/pagamentos/paymentAccounts/87`)).status).toBe(502);
    expect((await fetch(`${kit.base}/site/banca-central`)).status).toBe(200);
    expect((await kit.control('state')).faults).toHaveLength(1);
  });

  it('refuses bad fault requests', async () => {
    expect((await kit.control('fault', { path: 'login', kind: 'boom' })).ok).toBe(false);
    expect((await kit.control('fault', { kind: 'status' })).ok).toBe(false);
    expect((await kit.control('fault', { path: 'login', kind: 'status', times: 0 })).ok).toBe(false);
  });
});

describe('latency', () => {
  it('delays one path, then every request, and clears with ms 0', async () => {
    const timed = async () => {
      const t = Date.now();
      await kit.api('getSaldo', { query: { TOKEN: 'x' } });
      return Date.now() - t;
    };
    // The log tells the delay the sandbox applied; a busy machine only ever adds time.
    const applied = async () => (await kit.control('state?last=1')).requests[0].notes.filter((n: string) => n.startsWith('latency'));
    await kit.control('latency', { ms: 300, path: 'getSaldo' });
    expect(await timed()).toBeGreaterThanOrEqual(280);
    expect(await applied()).toEqual(['latency 300 ms']);
    await kit.api('login', { body: {} });
    expect(await applied()).toEqual([]);

    await kit.control('latency', { ms: 0, path: 'getSaldo' });
    await kit.control('latency', { ms: 250 });
    expect(await timed()).toBeGreaterThanOrEqual(230);
    expect(await applied()).toEqual(['latency 250 ms']);
    await kit.control('latency', { ms: 0 });
    await timed();
    expect(await applied()).toEqual([]);
  });

  it('ms 0 clears only its own path; with all: true every delay goes', async () => {
    await kit.control('latency', { ms: 300, path: 'getSaldo' });
    expect(await kit.control('latency', { ms: 0 })).toMatchObject({ latency: [{ ms: 300 }] });
    expect(await kit.control('latency', { ms: 0, all: true })).toEqual({ ok: true, latency: [] });
  });
});

describe('reset', () => {
  it('goes back to the seed: terminals, sessions, balances, log, faults', async () => {
    const { query } = await saldoQuery();
    await kit.control('balance', { seller: '1234', saldo: 1 });
    await kit.control('fault', { path: 'login', kind: 'status' });
    await kit.control('release', { code: '700800' });
    let state = await kit.control('state');
    expect(Object.keys(state.terminals)).toHaveLength(1);
    expect(state.registrationCodes['700800'].released).toBe(true);
    expect(state.balances['501'].saldo).toBe(1);

    expect(await kit.control('reset')).toEqual({ ok: true });
    state = await kit.control('state');
    expect(state.terminals).toEqual({});
    expect(state.sessions).toEqual({});
    expect(state.requests).toEqual([]);
    expect(state.faults).toEqual([]);
    expect(state.registrationCodes['700800'].released).toBe(false);
    expect(state.balances['501'].saldo).toBe(152.4);
    // The old session is gone.
    expect((await kit.api('getSaldo', { query })).status).toBe(403);
  });
});

describe('clock', () => {
  it('sets the clock to an instant, runs on from it, and moves by an offset', async () => {
    const at = Date.UTC(2026, 5, 12, 22, 30); // Fri 12/06/2026 19:30 in UTC−3
    const setAt = Date.now();
    const c = await kit.control('clock', { now: at });
    expect(Math.abs(c.clock.now - at)).toBeLessThan(50);
    expect(c.clock.wall).toMatch(/^12\/06\/2026 19:30/);
    expect(c.clock.weekday).toBe(5);
    const { record } = await kit.signIn('1234');
    // The clock ran on meanwhile, by as long as the sign-in took.
    expect(record.timestamp).toBeGreaterThanOrEqual(at / 1000);
    expect(record.timestamp).toBeLessThanOrEqual(at / 1000 + (Date.now() - setAt) / 1000 + 1);

    const before = Date.now();
    const off = await kit.control('clock', { offsetMs: -3600_000 });
    expect(off.clock.now).toBeGreaterThanOrEqual(before - 3600_000);
    expect(off.clock.now).toBeLessThanOrEqual(Date.now() - 3600_000);
  });

  it('freezes, advances and reads a wall-clock time of the units', async () => {
    const frozen = await kit.control('clock', { wall: '2026-06-13T01:50', frozen: true });
    expect(frozen.clock.wall).toBe('13/06/2026 01:50:00');
    expect(frozen.clock.frozen).toBe(true);
    const later = await kit.control('clock', { advanceMs: 20 * 60_000 });
    expect(later.clock.wall).toBe('13/06/2026 02:10:00');
    const { record } = await kit.signIn('1234');
    expect(record.timestamp).toBe(later.clock.timestamp);
    expect(record.SLOTERIASOFF[0].data_loteria).toBe('2026-06-14');
  });

  it('follows the base clock given to createSandbox', async () => {
    let t = Date.UTC(2030, 0, 1, 12);
    const other = await startKit({ now: () => t });
    try {
      expect((await other.signIn('1234')).record.timestamp).toBe(t / 1000);
      t += 5000;
      expect((await other.signIn('1234')).record.timestamp).toBe(t / 1000);
      await other.control('clock', { offsetMs: 60_000 });
      expect((await other.signIn('1234')).record.timestamp).toBe(t / 1000 + 60);
    } finally {
      await other.close();
    }
  });

  it('stands still at the instant given to createSandbox, also after a reset, until moved', async () => {
    const at = Date.UTC(2026, 11, 23, 12);
    const other = await startKit({ frozenAt: at });
    try {
      expect((await other.control('state')).clock).toMatchObject({ now: at, frozen: true, wall: '23/12/2026 09:00:00' });
      await other.control('clock', { advanceMs: 1000 });
      await other.control('reset');
      expect((await other.signIn('1234')).record.timestamp).toBe(at / 1000);
      await other.control('clock', { frozen: false });
      expect((await other.control('state')).clock.frozen).toBe(false);
    } finally {
      await other.close();
    }
  });

  it('goes back to the real time at reset', async () => {
    await kit.control('clock', { now: 0, frozen: true });
    await kit.control('reset');
    const before = Date.now();
    const s = await kit.control('state');
    expect(s.clock.now).toBeGreaterThanOrEqual(before);
    expect(s.clock.now).toBeLessThanOrEqual(Date.now());
  });
});

describe('request log', () => {
  it('keeps path, query (with repeats) and body of what the app sent', async () => {
    const { regToken, sessionToken, query } = await saldoQuery();
    await kit.api('getSaldo', { query });
    const state = await kit.control('state?path=/getSaldo');
    expect(state.requests).toHaveLength(1);
    const [entry] = state.requests;
    expect(entry).toMatchObject({ method: 'GET', path: '/api/getSaldo', status: 200, authorized: true });
    expect(entry.query.TOKEN).toBe(sessionToken);
    expect(entry.queryPairs).toEqual([
      ['TOKEN', sessionToken],
      ['TOKEN', regToken],
    ]);
    const login = (await kit.control('state?path=login')).requests[0];
    expect(login.body).toEqual({ SENHA: '1234', LOCALIZACAO: { latitude: -22.9, longitude: -43.2 } });
    expect(login.notes.join(' ')).toMatch(/signed in MARIA/);
    expect((await kit.control('state?last=1')).requests).toHaveLength(1);
  });
});
