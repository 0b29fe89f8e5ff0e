// "getPremiadasNew" (the seller's awarded pules of a draw day) and "getReclameNew" (the claim of
// one pule's prizes: paid once, credited to the seller who pays it out, kept in `prizeClaims`).
import { wallClock } from '../clock';
import { awardsOfDay, awardsOfPuleId, type Award } from '../awards';
import { DRAW_TZ } from '../draws';
import { sellerOf } from '../lookups';
import { json, refusal, type RouteContext, type RouteDef } from '../registry';
import { compactDate, debit } from './bids';

export const AWARD_REFUSALS = { session: 'Sessão expirada, entre novamente', date: 'Data inválida' } as const;

const sum = (awards: readonly Award[]) => awards.reduce((total, a) => total + a.prizeCents, 0);

function getPremiadas(ctx: RouteContext) {
  const found = sellerOf(ctx);
  if (!found) return refusal(AWARD_REFUSALS.session);
  const compact = compactDate(ctx.field('DATAM'));
  if (!compact) return refusal(AWARD_REFUSALS.date);
  const iso = `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
  const awards = awardsOfDay(ctx.state, found.seller.id, iso, ctx.now());
  if (awards.length === 0) return 0;
  // Eight items per award: a counter, pule, lottery, code, hunch, placings, stake and prize (cents).
  const PREMIADAS = awards.flatMap((a, k) => [k + 1, a.puleId, a.lotteryId, a.code, a.hunch, a.placing, a.betCents, a.prizeCents]);
  return { PREMIADAS, TOTAL: sum(awards) };
}

const placingWords = (a: Award) => (a.modalityId === 0 ? a.placing : `${a.placing} PREMIO`);

/** "dd/MM/yyyy HH:mm" of an instant on the units' wall clock. */
function wallText(ms: number): string {
  const w = wallClock(ms, DRAW_TZ);
  return `${w.brDate} ${w.hhmm.slice(0, 2)}:${w.hhmm.slice(2)}`;
}

function getReclame(ctx: RouteContext) {
  const found = sellerOf(ctx);
  if (!found) return refusal(AWARD_REFUSALS.session);
  const puleId = Number(String(ctx.field('PULEID') ?? '').trim());
  if (!Number.isSafeInteger(puleId) || puleId <= 0) return 0;
  const claimed = ctx.state.prizeClaims.find((c) => c.puleId === puleId);
  if (claimed) {
    ctx.note(`pule ${puleId} claimed already`);
    return { status: 2, MSG: `PREMIO JA REGISTRADO<BR>PULE ${puleId}<BR>EM ${wallText(claimed.at)}` };
  }
  const awards = awardsOfPuleId(ctx.state, puleId, ctx.now());
  if (!awards || awards.length === 0) {
    ctx.note(awards ? `pule ${puleId} won nothing (or is not drawn yet)` : `no pule ${puleId}`);
    return 0;
  }
  const cents = sum(awards);
  ctx.state.prizeClaims.push({ sellerId: found.seller.id, puleId, amount: cents / 100, at: ctx.now() });
  debit(found.seller, -cents / 100);
  ctx.note(`pule ${puleId}: ${cents / 100} credited to seller ${found.seller.id}`);
  // Eight items per prize: a counter, lottery, modality, hunch, placings, stake, prize (cents), pule.
  const PREMIADAS = awards.flatMap((a, k) => [k + 1, a.lotteryId, a.modalityId, a.hunch, placingWords(a), a.betCents, a.prizeCents, a.puleId]);
  return { status: 1, PREMIADAS, TOTAL: cents };
}

/** ?seller=<id or password>&date=<day>: the awards a seller has on a draw day, as getPremiadasNew counts them. */
function awardsView(ctx: RouteContext) {
  const seller = Object.values(ctx.state.sellers).find((s) => String(s.id) === ctx.query.seller || s.password === ctx.query.seller);
  const compact = compactDate(ctx.query.date);
  if (!seller || !compact) return json({ ok: false, error: 'give ?seller=<id or password>&date=<day>' }, 400);
  const iso = `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
  return { seller: seller.id, date: iso, awards: awardsOfDay(ctx.state, seller.id, iso, ctx.now()), claims: ctx.state.prizeClaims };
}

export const awardRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'POST',
    path: 'getPremiadasNew',
    handler: getPremiadas,
    wrongShape: { PREMIADAS: 'inesperado' },
    describe: 'awarded pules of {DATAM: yyyyMMdd}: { PREMIADAS: [8 items per award], TOTAL (cents) } or 0',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'getReclameNew',
    handler: getReclame,
    wrongShape: { status: 1 },
    describe: 'claim {PULEID}: { status: 1, PREMIADAS, TOTAL } once, then { status: 2, MSG }; 0 when not found or not awarded',
  },
  { service: 'control', method: 'GET', path: 'awards', handler: awardsView, describe: '?seller&date: a seller\'s awards of a draw day and the claims paid' },
];
