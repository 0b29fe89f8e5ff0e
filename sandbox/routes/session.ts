// "posregister" (terminal registration) and "login" (seller sign-in).
import { newRegistrationToken, newSessionToken, terminalOf } from '../lookups';
import { loginRecord, themeReply } from '../records';
import { refusal, type RouteContext, type RouteDef } from '../registry';
import { POLLS_TO_RELEASE } from '../seed';
import { sellerByPassword, type CodeState, type TerminalState } from '../state';

/** The registration reply's TOKEN while the terminal is not released. */
export const NOT_RELEASED = 2;

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * Absent, null and empty fields all become null, so callers need one test; 0 and false are kept as
 * the texts "0" and "false".
 */
const text = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v));

function newTerminal(serial: string): TerminalState {
  return { serial, lastCode: null, releasedBy: null, released: false, polls: {}, registrations: 0, token: null, session: null };
}

/** Whether this registration request releases the terminal, and why. */
function decideRelease(terminal: TerminalState, code: CodeState | undefined, owner: string | null): string | null {
  // Release is lasting: once released, a terminal passes here with any code, an unknown one, or
  // none.
  if (terminal.released) return 'terminal already released';
  if (!code) return null;
  if (code.mode === 'immediate') return `code ${code.code} releases at once`;
  if (code.released) return `code ${code.code} released by control`;
  // The counter is per code, and posregister raises it before calling, so the present request
  // counts too: if POLLS_TO_RELEASE were 3, the third request with that code would release.
  if (code.mode === 'polls' && owner && terminal.polls[owner] >= POLLS_TO_RELEASE) {
    return `code ${code.code}: request ${terminal.polls[owner]} of this terminal`;
  }
  return null;
}

function posregister(ctx: RouteContext) {
  const body = record(ctx.body);
  const serial = text(body.SERIAL);
  if (!serial) {
    ctx.note('no SERIAL in the body');
    return refusal('SERIAL ausente', 400);
  }
  const owner = text(body.OWNER);
  const state = ctx.state;
  // The record is created on the first request of a serial and reused afterwards, which lets polls
  // and the release carry over between requests.
  const terminal = (state.terminals[serial] ??= newTerminal(serial));
  terminal.registrations += 1;
  // A missing model keeps the last known one, while a missing carrier, on the next line,
  // overwrites the old value with null.
  terminal.model = text(body.MODELO) ?? terminal.model;
  terminal.carrier = text(body.OPERADORA);
  terminal.lastCode = owner;
  terminal.lastAuth = text(body.AUTH) ?? undefined;
  if (owner) terminal.polls[owner] = (terminal.polls[owner] ?? 0) + 1;

  const code = owner ? state.codes[owner] : undefined;
  if (owner && !code) ctx.note(`unknown registration code ${owner}: never released`);
  const why = decideRelease(terminal, code, owner);

  // A released terminal that sends no known code still gets the theme of the code that released
  // it. The theme goes out with both replies, released or not.
  const themeCode = code ?? (terminal.releasedBy ? state.codes[terminal.releasedBy] : undefined);
  const theme = themeCode?.theme ? { THEME: themeReply(themeCode.theme, ctx.origin) } : {};

  if (!why) {
    ctx.note(owner ? `not released (code ${owner})` : 'not released (no code)');
    return { TOKEN: NOT_RELEASED, ...theme };
  }
  // releasedBy is written once, at the release, so registering later with another code doesn't
  // change it.
  if (!terminal.released) {
    terminal.released = true;
    terminal.releasedBy = code ? code.code : null;
  }
  // Every registration of a released terminal issues a new token. The entry in state.tokens ties
  // it to the serial, and terminal.token points to the newest one.
  const token = newRegistrationToken(state.tokens);
  state.tokens[token] = { token, serial, code: owner, auth: terminal.lastAuth, issuedAt: ctx.now() };
  terminal.token = token;
  ctx.note(`released: ${why}; token ${token}`);
  return { TOKEN: token, ...theme };
}

function login(ctx: RouteContext) {
  const auth = terminalOf(ctx);
  if (!auth) {
    // Decision (README): a sign-in from a terminal that is not registered and released is
    // refused with HTTP 403 and the refusal record, so the app takes its error branch.
    ctx.note('login refused: no TOKEN of a released terminal in the query');
    return refusal('Terminal não registrado ou não liberado', 403);
  }
  const body = record(ctx.body);
  // A password of another type is only noted; it is then turned into text and still tried.
  if (body.SENHA !== undefined && typeof body.SENHA !== 'string') ctx.note(`SENHA is a ${typeof body.SENHA}, not a text`);
  const seller = sellerByPassword(ctx.state, body.SENHA === undefined || body.SENHA === null ? '' : String(body.SENHA));
  if (!seller) {
    ctx.note('wrong password');
    // A wrong password is a bare 0, unlike the 403 refusal above for a terminal that isn't
    // released.
    return 0;
  }
  const token = newSessionToken(ctx.state.sessions);
  const now = ctx.now();
  // A sign-in is recorded in three places that must agree: this table, the seller's list of
  // sessions and the terminal. The seller's list grows, while the terminal holds only its latest
  // session.
  ctx.state.sessions[token] = {
    token,
    sellerId: seller.id,
    serial: auth.terminal.serial,
    registrationToken: auth.token.token,
    issuedAt: now,
    location: body.LOCALIZACAO,
  };
  seller.sessions.push(token);
  auth.terminal.session = token;
  const reply = loginRecord(seller.unit, token, now, ctx.origin);
  // The key is the unit id inside the reply, so this has to follow loginRecord.
  ctx.state.lastSellerByUnit[String(reply.SCONFIG.id_unidade)] = seller.id;
  ctx.note(`signed in ${seller.name} (${seller.unit})`);
  return reply;
}

export const sessionRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'POST',
    path: 'posregister',
    handler: posregister,
    wrongShape: { TOKEN: null, erro: 'formato inesperado' },
    describe: 'terminal registration: { TOKEN: 2 } until released, then { TOKEN, THEME? }',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'login',
    handler: login,
    wrongShape: { TOKEN: 'x', SCONFIG: null },
    describe: 'seller sign-in: bare 0 for a wrong password, else the session data record',
  },
];
