// Awards: what the registered pules won on the draws, what the seeded history holds on earlier
// days, and the soccer pules settled as won. "getPremiadasNew" lists them by day and
// "getReclameNew" pays one pule's once.
import { decodePule } from '../src/pule';
import type { Lottery, ModalityEntry, QuotationTable } from '../src/session/types';
import { wallClock } from './clock';
import { MODALITIES } from './catalog';
import { drawOf, isDrawn, DRAW_TZ } from './draws';
import { closedLotteries } from './records';
import { pulesOf, type StoredPule } from './routes/bids';
import { soccerOf, type StoredSoccerPule } from './routes/soccer';
import { UNITS, unitCatalog } from './seed';
import { generator } from './soccer';
import type { SandboxState } from './state';

/** The lottery id of soccer prizes. */
export const SOCCER_LOTTERY = 999;

export interface Award {
  puleId: number;
  lotteryId: number;
  /** 0 for soccer. */
  modalityId: number;
  code: string;
  hunch: string;
  /** "1" or "1/5": the placings the hunch was played on. */
  placing: string;
  /** Stake of the hunch, cents. */
  betCents: number;
  prizeCents: number;
}

/** Codes paid by the draws, and the digits (or the group) each one compares. */
const MATCHERS: Record<string, (hunch: string, number: string, group: number) => boolean> = {
  M: (h, n) => h.padStart(4, '0').slice(-4) === n.slice(-4),
  C: (h, n) => h.padStart(3, '0').slice(-3) === n.slice(-3),
  D: (h, n) => h.padStart(2, '0').slice(-2) === n.slice(-2),
  G: (h, _n, g) => Number(h) === g,
};

const isoOfBr = (br: string) => {
  const [d, m, y] = br.split('/');
  return `${y}-${m}-${d}`;
};

const rateOf = (tables: readonly QuotationTable[], tableId: number, code: string) =>
  Number(tables.find((t) => Number(t.id) === tableId)?.valores.find((r) => r.codigo_jogo === code)?.valor ?? 0);

/** The placings "xy" (1 ≤ x ≤ y ≤ 7) as a range, or none. */
function placingRange(posicao: string): [number, number] | undefined {
  const m = /^([1-7])([1-7])$/.exec(posicao);
  if (!m || Number(m[1]) > Number(m[2])) return undefined;
  return [Number(m[1]), Number(m[2])];
}

export const placingText = ([x, y]: [number, number]) => (x === y ? `${x}` : `${x}/${y}`);

/**
 * The awards of one lottery of a registered pule, once that lottery has drawn. A hunch is paid on
 * every placing of its range that it matches, its stake split evenly over the range's placings.
 */
export function awardsOfPuleLottery(state: SandboxState, stored: StoredPule, lotteryId: number, puleId: number, nowMs: number): Award[] {
  const unit = UNITS[stored.unit];
  const catalog = unitCatalog(unit);
  const lottery = catalog.SLOTERIAS.find((l) => l.id === lotteryId);
  const iso = isoOfBr(stored.DATA_LOTERIA);
  if (!lottery || !isDrawn(lottery, iso, closedLotteries(unit, nowMs) ?? [], nowMs)) return [];
  const draw = drawOf(state, lottery, iso);
  if (draw.kind !== 'animal') return [];
  let bets;
  try {
    bets = decodePule({ qr: stored.PULE, games: catalog.SJOGOS, VERSAO: stored.VERSAO }).apostas;
  } catch {
    return []; // a code this catalog cannot read wins nothing
  }
  const awards: Award[] = [];
  for (const bet of bets) {
    const modality = catalog.SJOGOS.find((m) => Number(m.id_jogo) === Number(bet.aposta_jogoid));
    const matches = modality && MATCHERS[modality.codigo];
    const range = placingRange(bet.posicao);
    if (!modality || !matches || !range) continue;
    const hunches = bet.numeros === '' ? [] : bet.numeros.split(' ');
    const stake = bet.valort === 'CADA' ? Number(bet.valor) : Number(bet.valor) / hunches.length;
    const rate = rateOf(catalog.SPAGAMENTOS, stored.id_pagamento, modality.codigo);
    const places = range[1] - range[0] + 1;
    for (const hunch of hunches) {
      const won = draw.prizes.slice(range[0] - 1, range[1]).filter(([number, group]) => matches(hunch, number, group)).length;
      if (won === 0) continue;
      awards.push({
        puleId,
        lotteryId,
        modalityId: modality.id_jogo,
        code: modality.codigo,
        hunch,
        placing: placingText(range),
        betCents: Math.round(stake),
        prizeCents: Math.round((stake * rate * won) / places),
      });
    }
  }
  return awards;
}

/** Every award of a registered lottery pule, lottery by lottery. */
function awardsOfPule(state: SandboxState, stored: StoredPule, nowMs: number, onlyPuleId?: number): Award[] {
  if (stored.status !== 'registrada') return [];
  return stored.loterias
    .filter((l) => l.PULEID !== undefined && (onlyPuleId === undefined || l.PULEID === onlyPuleId))
    .flatMap((l) => awardsOfPuleLottery(state, stored, l.idloteria, l.PULEID!, nowMs));
}

const soccerDay = (stored: StoredSoccerPule) =>
  stored.pule.bids.map((b) => b.fixture.date_time.slice(0, 10)).sort().at(-1) ?? '';

function soccerAward(stored: StoredSoccerPule): Award {
  return {
    puleId: stored.pule.id,
    lotteryId: SOCCER_LOTTERY,
    modalityId: 0,
    code: 'FUT',
    hunch: '',
    placing: 'FUTEBOL',
    betCents: Math.round(Number(stored.pule.total_bruto) * 100),
    prizeCents: Math.round(Number(stored.pule.premio) * 100),
  };
}

// ---- Seeded history: a few awards on each earlier day, consistent with that day's draws ------

const SEEDED_CODES = ['M', 'C', 'D', 'G'];
const SEEDED_STAKES = [100, 200, 500];
const STANDARD_TABLE = 1;

/** Seeded pule numbers: the seller, the day (yyMMdd) and a counter, ten digits. */
const seededPuleId = (sellerId: number, iso: string, k: number) => Number(`${sellerId}${iso.slice(2).replace(/-/g, '')}${k}`);

function seededHunch(code: string, number: string, group: number): string {
  if (code === 'G') return String(group).padStart(2, '0');
  return number.slice(-{ M: 4, C: 3, D: 2 }[code as 'M' | 'C' | 'D']);
}

/** The seeded awards of a seller on a day before today. */
export function seededAwards(state: SandboxState, sellerId: number, iso: string, nowMs: number): Award[] {
  const seller = state.sellers[String(sellerId)];
  if (!seller || iso >= wallClock(nowMs, DRAW_TZ).isoDate) return [];
  const unit = UNITS[seller.unit];
  const catalog = unitCatalog(unit);
  const closed = closedLotteries(unit, nowMs) ?? [];
  const drawn = catalog.SLOTERIAS.filter((l: Lottery) => l.id_jogotipo === 1 && isDrawn(l, iso, closed, nowMs));
  const next = generator(iso, sellerId);
  const count = Math.floor(next() * 3);
  const awards: Award[] = [];
  for (let k = 0; k < count && drawn.length > 0; k++) {
    const lottery = drawn[Math.floor(next() * drawn.length)];
    const code = SEEDED_CODES[Math.floor(next() * SEEDED_CODES.length)];
    const stake = SEEDED_STAKES[Math.floor(next() * SEEDED_STAKES.length)];
    const draw = drawOf(state, lottery, iso);
    if (draw.kind !== 'animal') continue;
    const [number, group] = draw.prizes[0];
    const modality = MODALITIES.find((m: ModalityEntry) => m.codigo === code && Number(m.id_jogo_tipo) === 1)!;
    awards.push({
      puleId: seededPuleId(sellerId, iso, k),
      lotteryId: lottery.id,
      modalityId: modality.id_jogo,
      code,
      hunch: seededHunch(code, number, group),
      placing: '1',
      betCents: stake,
      prizeCents: Math.round(stake * rateOf(catalog.SPAGAMENTOS, STANDARD_TABLE, code)),
    });
  }
  // A soccer prize every other day where the unit sells soccer.
  if (unit.withSoccer && next() < 0.5) {
    awards.push({ puleId: seededPuleId(sellerId, iso, 9), lotteryId: SOCCER_LOTTERY, modalityId: 0, code: 'FUT', hunch: '', placing: 'FUTEBOL', betCents: 500, prizeCents: 2350 });
  }
  return awards;
}

/** The seeded award of a seeded pule number, or none. */
function seededAwardsById(state: SandboxState, puleId: number, nowMs: number): Award[] | undefined {
  const m = /^(\d{3})(\d{2})(\d{2})(\d{2})(\d)$/.exec(String(puleId));
  if (!m) return undefined;
  const iso = `20${m[2]}-${m[3]}-${m[4]}`;
  const found = seededAwards(state, Number(m[1]), iso, nowMs).filter((a) => a.puleId === puleId);
  return found.length ? found : undefined;
}

// ---- Queries ------------------------------------------------------------------------------

/** A seller's awards on a draw day (yyyy-MM-dd), in the order the pules were sold. */
export function awardsOfDay(state: SandboxState, sellerId: number, iso: string, nowMs: number): Award[] {
  const br = iso.split('-').reverse().join('/');
  const sold = pulesOf(state)
    .filter((p) => p.sellerId === sellerId && p.DATA_LOTERIA === br)
    .flatMap((p) => awardsOfPule(state, p, nowMs));
  const soccer = soccerOf(state)
    .pules.filter((p) => p.sellerId === sellerId && p.pule.status === 'ganhou' && soccerDay(p) === iso)
    .map(soccerAward);
  return [...seededAwards(state, sellerId, iso, nowMs), ...sold, ...soccer];
}

/**
 * The awards of one pule number, whoever sold it: undefined when no pule has that number, an
 * empty list when it won nothing (or has not been drawn yet).
 */
export function awardsOfPuleId(state: SandboxState, puleId: number, nowMs: number): Award[] | undefined {
  const stored = pulesOf(state).find((p) => p.loterias.some((l) => l.PULEID === puleId));
  if (stored) return awardsOfPule(state, stored, nowMs, puleId);
  const soccer = soccerOf(state).pules.find((p) => p.pule.id === puleId);
  if (soccer) return soccer.pule.status === 'ganhou' ? [soccerAward(soccer)] : [];
  return seededAwardsById(state, puleId, nowMs);
}
