// "/getResultadoNew2" (the draws of chosen lotteries on a day), "/foot_getresultados" (the day's
// finished fixtures) and the control that sets a draw, so that a test can make a pule win.
import { wallClock } from '../clock';
import { DRAW_TZ, drawOf, drawsOf, isDrawn, resultText, type DrawOverride } from '../draws';
import { sellerOf } from '../lookups';
import { closedLotteries } from '../records';
import { json, refusal, type RouteContext, type RouteDef } from '../registry';
import { LOTTERIES } from '../catalog';
import { UNITS, unitCatalog } from '../seed';
import { resultsOfDay } from '../soccer';
import { compactDate } from './bids';

export const RESULTS_REFUSALS = { session: 'Sessão expirada, entre novamente', date: 'Data inválida' } as const;

/**
 * Only rearranges the digits into yyyy-MM-dd; an unreadable value comes back falsy, and callers
 * must test for that before using the day.
 */
const isoOf = (value: unknown) => {
  const compact = compactDate(value);
  return compact && `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
};

function getResultado(ctx: RouteContext) {
  const found = sellerOf(ctx);
  if (!found) return refusal(RESULTS_REFUSALS.session);
  const iso = isoOf(ctx.field('datam'));
  if (!iso) return refusal(RESULTS_REFUSALS.date);
  const unit = UNITS[found.seller.unit];
  const { SLOTERIAS } = unitCatalog(unit);
  const closed = closedLotteries(unit, ctx.now()) ?? [];
  const asked = ctx.field('loteria');
  // One id or a list is accepted, and Number makes the text "02" match the catalog's id 2.
  const ids = (Array.isArray(asked) ? asked : [asked]).map(Number);
  const DATA: string[] = [];
  for (const id of ids) {
    const lottery = SLOTERIAS.find((l) => l.id === id);
    // Unknown lotteries and those not drawn yet are skipped without an error, so the reply can
    // hold fewer draws than were asked for.
    if (!lottery || !isDrawn(lottery, iso, closed, ctx.now())) continue;
    // Each draw adds three texts, so the row number follows from the length before the push: 0
    // gives 1, 3 gives 2, 6 gives 3. Adding a fourth text per draw would break this count.
    DATA.push(String(DATA.length / 3 + 1), String(lottery.id), resultText(drawOf(ctx.state, lottery, iso)));
  }
  return DATA.length ? { status: 1, DATA } : 0;
}

function getSoccerResults(ctx: RouteContext) {
  if (!sellerOf(ctx)) return refusal(RESULTS_REFUSALS.session);
  const iso = isoOf(ctx.field('date'));
  // An unreadable date gives an empty list here, not the refusal that getResultado sends.
  return iso ? resultsOfDay(iso, ctx.now()) : [];
}

// ---- Controls -------------------------------------------------------------------------------

const bad = (error: string, status = 400) => json({ ok: false, error }, status);
/**
 * Null, arrays and plain values become an empty record, so the fields below can be read without a
 * check and simply come out undefined.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** {lottery, date?, first?, prizes?, numbers?}: the draw of a lottery on a day (today by default). */
function setDraw(ctx: RouteContext) {
  const b = record(ctx.body);
  const lottery = LOTTERIES.find((l) => l.id === Number(b.lottery));
  if (!lottery) return bad('lottery must be a lottery id');
  // Only an absent date means today, on the draws' clock; a date that is given but can't be read
  // is refused, not replaced by today.
  const iso = b.date === undefined ? wallClock(ctx.now(), DRAW_TZ).isoDate : isoOf(b.date);
  if (!iso) return bad('date must read dd/MM/yyyy, yyyy-MM-dd or yyyyMMdd');
  // `first` wins over `prizes` when both are sent. Null and an empty text both become null, which
  // keeps that prize. Leading zeros need a text: the number 42 becomes "42" and fails the
  // four-digit test, while "0042" passes.
  const prizes = b.first !== undefined ? [String(b.first)] : Array.isArray(b.prizes) ? b.prizes.map((p) => (p === null || p === '' ? null : String(p))) : undefined;
  if (prizes && prizes.some((p) => p !== null && !/^\d{4}$/.test(p))) return bad('prizes are four-digit texts (null keeps one)');
  const numbers = Array.isArray(b.numbers) ? b.numbers.map(Number) : undefined;
  if (numbers && numbers.some((n) => !Number.isInteger(n) || n < 1)) return bad('numbers are whole numbers ≥ 1');
  if (!prizes && !numbers) return bad('give first, prizes or numbers');
  const draws = drawsOf(ctx.state);
  const entry: DrawOverride = { lottery: lottery.id, iso, prizes, numbers };
  // The earlier override of the same lottery and day is dropped, not merged, so at most one
  // remains: sending only numbers after an earlier call with prizes discards those prizes.
  draws.overrides = [...draws.overrides.filter((o) => !(o.lottery === lottery.id && o.iso === iso)), entry];
  return { ok: true, draw: { lottery: lottery.id, date: iso, result: drawOf(ctx.state, lottery, iso) } };
}

function viewDraw(ctx: RouteContext) {
  // Unlike getResultado, this view doesn't ask whether the draw time has passed, so it also shows
  // draws still to come.
  const lottery = LOTTERIES.find((l) => l.id === Number(ctx.query.lottery));
  const iso = ctx.query.date === undefined ? wallClock(ctx.now(), DRAW_TZ).isoDate : isoOf(ctx.query.date);
  if (!lottery || !iso) return bad('give ?lottery=<id>&date=<day>');
  return { lottery: lottery.id, date: iso, result: drawOf(ctx.state, lottery, iso), text: resultText(drawOf(ctx.state, lottery, iso)) };
}

export const resultRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'POST',
    path: 'getResultadoNew2',
    handler: getResultado,
    describe: 'results of {loteria: ["02", …], datam: "yyyy-MM-dd"}: { status: 1, DATA: [n, id, "1-2345-09-…"] …} or 0',
  },
  { service: 'api', method: 'GET', path: 'foot_getresultados', handler: getSoccerResults, describe: 'finished fixtures of ?date=yyyy-MM-dd' },
  { service: 'control', method: 'POST', path: 'results/draw', handler: setDraw, describe: '{lottery, date?, first? | prizes? | numbers?}: set a draw' },
  { service: 'control', method: 'GET', path: 'results/draw', handler: viewDraw, describe: '?lottery&date: a draw as it stands' },
];
