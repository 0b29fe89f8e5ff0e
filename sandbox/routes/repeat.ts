// "/repetirPule": an earlier pule sold again for a new date, lotteries and quotation. The stored
// pule is found by any of its pule numbers, its bets are written into a new code with the app's
// own writer, and the new code is registered exactly as insertbid registers one, so the new
// pule is a stored pule like any other.
import { decodePule, encodeBet, NO_PLACING, PuleCodeError, splitValendos, type DecodedPule, type PuleGame, type PuleThousandToast } from '../../src/pule';
import { epochSeconds, wallClock } from '../clock';
import { LOTTERY } from '../catalog';
import { seedHistory } from '../history';
import { refusal, type RouteContext, type RouteDef } from '../registry';
import { unitCatalog, UNITS } from '../seed';
import type { SandboxState } from '../state';
import { bidderOf, pulesOf, registerCode, stakeCents, THOUSAND_BONUS, type Bidder, type Registered, type StoredPule } from './bids';

export const REPEAT_REFUSALS = {
  unknown: 'Pule não encontrada',
  number: 'Informe o número da pule',
  lotteries: 'Loterias inválidas',
  gameType: 'A pule não é do tipo de jogo das loterias escolhidas',
  date: 'Data de sorteio inválida',
  unreadable: 'Pule original ilegível',
} as const;

/** Layout version of the codes the sandbox writes (the app's current layout). */
export const REPEAT_CODE_VERSION = '4.1';

/** The request fields of a repeat, from "/repetirPule" or from a remote repeat's payload. */
export interface RepeatFields {
  DATA: unknown;
  LOTERIAS: unknown;
  TPAGAMENTO: unknown;
  PULEID: unknown;
}

/** What "/repetirPule" and the remote repeat answer with. */
export type RepeatReply =
  | { status: 2; msg: string }
  | (Registered['reply'] & { qrcode: string; VERSAO: string; DATA_LOTERIA: string });

// ---- The archive: an earlier pule of the seed ------------------------------------------------

export const ARCHIVE_UNIT = 'central';
export const ARCHIVED_PULE_NUMBER = 90001;

const MILHAR = 2;
const CENTENA = 4;
const GRUPO = 1;

/** MILHAR R$ 1,00 each on two hunches worth CENTENA R$ 0,50 each, GRUPO R$ 2,00 on all: R$ 5,00 a lottery. */
export const ARCHIVED_GAMES: PuleGame[] = [
  {
    modality: { id: MILHAR },
    placing: { id: '11' },
    raw_value: 1,
    value_type: { code: 1 },
    hunchs: ['4821', '1590'],
    worths: [{ modality: { id: CENTENA }, placing: { id: '15' }, raw_value: 0.5, value_type: { code: 1 } }],
  },
  { modality: { id: GRUPO }, placing: { id: '15' }, raw_value: 2, value_type: { code: 2 }, hunchs: ['07'], worths: [] },
];

/** Stakes of one lottery and one date of cart records, reais. */
export const stakeOf = (games: readonly PuleGame[]) =>
  games.reduce((sum, g) => {
    const n = g.hunchs.length;
    const of = (w: { raw_value: unknown; value_type: { code: unknown } }) => Number(w.raw_value) * (Number(w.value_type.code) === 1 ? n : 1);
    return sum + of(g) + (g.worths ?? []).reduce((s, w) => s + of(w), 0);
  }, 0);

/** The earlier pule the seeded remote repeat refers to, sold three days before first use. */
function archivedPule(nowMs: number): StoredPule {
  const tz = Number(UNITS[ARCHIVE_UNIT].config.timezone);
  const sold = wallClock(nowMs, tz, -3);
  const lotteries = [LOTTERY.PT, 13];
  const total = stakeOf(ARCHIVED_GAMES);
  const then = nowMs - 3 * 86400_000;
  const PULE = encodeBet({ appToken: '0', date: sold.brDate, lotteries: lotteries.map((id) => ({ id })), quotation: { id: 1 }, total, games: ARCHIVED_GAMES, now: then });
  return {
    PULEID: ARCHIVED_PULE_NUMBER,
    PULE,
    VERSAO: REPEAT_CODE_VERSION,
    timestamp: epochSeconds(then),
    DATA: sold.brDate,
    DATA_LOTERIA: sold.brDate,
    MSG: 'BOA SORTE!',
    id_pagamento: 1,
    tb_pagamento: 'PADRAO',
    id_jogo_tipo: 1,
    total,
    charged: total * lotteries.length,
    sellerId: 0,
    serial: 'WEB',
    unit: ARCHIVE_UNIT,
    status: 'registrada',
    loterias: lotteries.map((id, k) => ({ idloteria: id, erro: 0, msg: '', PULEID: ARCHIVED_PULE_NUMBER + k })),
  };
}

/** Earlier pules kept apart from the ones sold here (reports and numbering stay as they were). */
export function archiveOf(state: SandboxState, nowMs: number): StoredPule[] {
  const holder = state as SandboxState & { archive?: StoredPule[] };
  holder.archive ??= [archivedPule(nowMs)];
  return holder.archive;
}

/** Every pule a repeat can start from: the ones sold here, then the archive. */
export const knownPules = (state: SandboxState, nowMs: number) => [...pulesOf(state), ...archiveOf(state, nowMs)];

// ---- Repeating ----------------------------------------------------------------------------

/**
 * The stored pule one of whose lotteries gave this number, among the pules of a unit: a customer
 * may bring a pule sold at another terminal of the unit (the pule query looks among the seller's own).
 */
export function findPule(pules: readonly StoredPule[], unit: string, number: unknown): StoredPule | undefined {
  const n = Number(String(number ?? '').replace(/^#/, '').trim());
  if (!Number.isInteger(n) || n <= 0) return undefined;
  return pules.find((p) => p.unit === unit && (p.PULEID === n || p.loterias.some((l) => l.PULEID === n)));
}

/** The cart records a decoded pule was written from, and its bonus thousand. */
export function gamesOf(pule: DecodedPule): { games: PuleGame[]; thousandToast?: PuleThousandToast } {
  const placing = (id: string) => (id === NO_PLACING ? '' : { id });
  const code = (valort: string) => (valort === 'TODOS' ? 2 : 1);
  let thousandToast: PuleThousandToast | undefined;
  const games: PuleGame[] = [];
  for (const bet of pule.apostas) {
    if (bet.jogo === THOUSAND_BONUS) {
      thousandToast = { hunch: bet.numeros, id: bet.aposta_jogoid };
      continue;
    }
    games.push({
      modality: { id: Number(bet.aposta_jogoid) },
      placing: placing(bet.posicao),
      raw_value: Number(bet.valor) / 100,
      value_type: { code: code(bet.valort) },
      hunchs: bet.numeros === '' ? [] : bet.numeros.split(' '),
      worths: splitValendos(bet.valendos).map((w) => ({
        modality: { id: Number(w.modalityId) },
        placing: placing(w.placing),
        raw_value: Number(w.valor) / 100,
        value_type: { code: code(w.valort) },
      })),
    });
  }
  return { games, thousandToast };
}

const LOTTERY_SLOTS = /^(\d{4}){1,10}$/;

/** Sells the stored pule again for the bidder. Refusals come back as `{ status: 2, msg }`. */
export function repeatPule(ctx: RouteContext, bidder: Bidder, fields: RepeatFields): RepeatReply {
  const refuse = (msg: string, why?: string): RepeatReply => {
    ctx.note(why ?? msg);
    return { status: 2, msg };
  };
  const { seller } = bidder;
  const catalog = unitCatalog(UNITS[seller.unit]);
  if (String(fields.PULEID ?? '').trim() === '') return refuse(REPEAT_REFUSALS.number);
  // The seller's past pules (the reports' history) can be repeated too.
  seedHistory(ctx.state, seller, ctx.now());
  const original = findPule(knownPules(ctx.state, ctx.now()), seller.unit, fields.PULEID);
  if (!original) return refuse(REPEAT_REFUSALS.unknown, `no pule ${String(fields.PULEID)} in unit ${seller.unit}`);

  const slots = String(fields.LOTERIAS ?? '');
  if (!LOTTERY_SLOTS.test(slots)) return refuse(REPEAT_REFUSALS.lotteries, `LOTERIAS ${slots}`);
  const lotteries = (slots.match(/\d{4}/g) ?? []).map((id) => ({ id: Number(id) }));
  const gameTypes = lotteries.map((l) => catalog.SLOTERIAS.find((c) => c.id === l.id)?.id_jogotipo);
  if (!gameTypes.includes(original.id_jogo_tipo)) {
    return refuse(REPEAT_REFUSALS.gameType, `pule of game type ${original.id_jogo_tipo}, lotteries of ${gameTypes.join(',')}`);
  }
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(fields.DATA ?? '').trim());
  if (!m) return refuse(REPEAT_REFUSALS.date, `DATA ${String(fields.DATA)}`);

  let qrcode: string;
  try {
    const decoded = decodePule({ qr: original.PULE, games: catalog.SJOGOS, VERSAO: original.VERSAO });
    qrcode = encodeBet({
      appToken: bidder.token,
      date: `${m[3]}/${m[2]}/${m[1]}`,
      lotteries,
      quotation: { id: String(fields.TPAGAMENTO ?? '') },
      total: stakeCents(decoded) / 100,
      ...gamesOf(decoded),
      now: ctx.now(),
    });
  } catch (e) {
    if (e instanceof PuleCodeError) return refuse(`${REPEAT_REFUSALS.unreadable}: ${e.message}`);
    throw e;
  }
  const done = registerCode(ctx, bidder, qrcode, REPEAT_CODE_VERSION);
  if ('refused' in done) return refuse(done.refused, done.why);
  ctx.note(`repeat of pule ${original.PULEID}`);
  return { ...done.reply, qrcode, VERSAO: REPEAT_CODE_VERSION, DATA_LOTERIA: done.drawDate };
}

function repetirPule(ctx: RouteContext) {
  const bidder = bidderOf(ctx);
  if ('refused' in bidder) {
    ctx.note(bidder.why);
    return refusal(bidder.refused);
  }
  return repeatPule(ctx, bidder, {
    DATA: ctx.field('DATA'),
    LOTERIAS: ctx.field('LOTERIAS'),
    TPAGAMENTO: ctx.field('TPAGAMENTO'),
    PULEID: ctx.field('PULEID'),
  });
}

export const repeatRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'POST',
    path: 'repetirPule',
    handler: repetirPule,
    wrongShape: { status: 1, qrcode: 12345, loterias: 'inesperado' },
    describe: 'repeat of a stored pule: { status, msg, qrcode, VERSAO, loterias, MSG, DATA, DATA_LOTERIA, timestamp }',
  },
];
