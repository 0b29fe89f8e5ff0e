// The bet catalog the sandbox signs sellers in with: game types, modalities, placings,
// quotation tables, lotteries, quoted numbers and payout limits of a jogo-do-bicho operator.
// Every table has the shape the app reads and is chosen so that each rule of the bet flow
// has an item that reaches it; README.md lists which item exercises which branch.
import type {
  GameTypeEntry,
  Lottery,
  ModalityEntry,
  PayoutLimit,
  PlacingSet,
  QuotationRow,
  QuotationTable,
  QuotedNumber,
} from '../src/session/types';

// ---------------------------------------------------------------------------------------------
// Game types (STJOGOS). Keys are numeric texts, so the record's entries come out in key order.

export const GAME_TYPES: Record<string, GameTypeEntry> = {
  '1': { id_jogo: 1, id_jogo_tipo: 1, jogo_tipo: 'JOGO DO BICHO', dias_semana: '1-2-3' },
  '2': { id_jogo: 2, id_jogo_tipo: 2, jogo_tipo: 'QUININHA', dias_semana: '1-2-3-4-5-6-7' },
  '3': { id_jogo: 3, id_jogo_tipo: 3, jogo_tipo: 'SENINHA', dias_semana: '1-2-3-4-5-6-7' },
  '5': { id_jogo: 5, id_jogo_tipo: 5, jogo_tipo: 'SUPER 15', dias_semana: '1-2-3-4-5-6-7' },
  // Empty dias_semana: the single-date screen still offers one day, today.
  '6': { id_jogo: 6, id_jogo_tipo: 6, jogo_tipo: 'RAPIDINHA', dias_semana: '' },
  // Soccer: never listed in the bet section (sold in its own section).
  '7': { id_jogo: 7, id_jogo_tipo: 7, jogo_tipo: 'FUTEBOL', dias_semana: '1-2-3' },
  // Entry 22 is never offered, although its game type (1) would be.
  '22': { id_jogo: 22, id_jogo_tipo: 1, jogo_tipo: 'BICHO (TABELA ANTIGA)', dias_semana: '1-2' },
};

// ---------------------------------------------------------------------------------------------
// Modalities (SJOGOS).

interface ModOpts {
  ncharmax?: number | null;
  grouping?: number;
  isgrupo?: number;
  valendo?: string;
  chave?: number | null;
  /** Send id_jogo_tipo as a numeric text (the app reads it through a numeric conversion). */
  tipoAsText?: boolean;
}

function mod(id: number, tipo: number, jogo: string, codigo: string, nchar: number, o: ModOpts = {}): ModalityEntry {
  const entry: ModalityEntry = {
    id_jogo: id,
    id_jogo_tipo: o.tipoAsText ? String(tipo) : tipo,
    jogo,
    codigo,
    nchar,
    grouping: o.grouping ?? 0,
    isgrupo: o.isgrupo ?? 0,
    ids_valendo: o.valendo ?? '0',
    id_chave: o.chave ?? null,
  };
  // ncharmax is left out (absent) unless given; draw games send it as null.
  if (o.ncharmax !== undefined) entry.ncharmax = o.ncharmax;
  return entry;
}

/** Length variants of a variable-length modality: one entry per digit count above its nchar. */
function variants(parent: ModalityEntry, firstId: number, step: number): ModalityEntry[] {
  const out: ModalityEntry[] = [];
  const min = Number(parent.nchar);
  const max = Number(parent.ncharmax);
  let id = firstId;
  let n = 2;
  for (let digits = min + step; digits <= max; digits += step) {
    out.push(
      mod(id++, Number(parent.id_jogo_tipo), `${parent.jogo} ${digits} DIG`, `${parent.codigo}${n++}`, digits, {
        grouping: Number(parent.grouping),
        isgrupo: Number(parent.isgrupo),
        chave: parent.id_jogo,
      }),
    );
  }
  return out;
}

// Numbers game (type 1). C (4) and CINV (5) must keep these ids: the "CENTENA 3X" split writes them.
export const M_MILHAR = mod(2, 1, 'MILHAR', 'M', 4, { valendo: '4-6-1-5-18' });
export const C_CENTENA = mod(4, 1, 'CENTENA', 'C', 3, { valendo: '6-1' });
export const D_DEZENA = mod(6, 1, 'DEZENA', 'D', 2, { valendo: '1' });
export const G_GRUPO = mod(1, 1, 'GRUPO', 'G', 2, { isgrupo: 1 });
export const MC = mod(3, 1, 'MILHAR E CENTENA', 'MC', 4, { valendo: '6-1' });
export const MINV = mod(7, 1, 'MILHAR INV', 'MINV', 4, { ncharmax: 7 });
export const CINV = mod(5, 1, 'CENTENA INV', 'CINV', 3, { ncharmax: 6 });
export const CINVE = mod(15, 1, 'CENTENA INV ESQ', 'CINVE', 3, { ncharmax: 5 });
export const DG = mod(8, 1, 'DUQUE DE GRUPO', 'DG', 4, { grouping: 2, isgrupo: 1 });
export const TG = mod(9, 1, 'TERNO DE GRUPO', 'TG', 6, { grouping: 2, isgrupo: 1 });
export const DD = mod(10, 1, 'DUQUE DE DEZENA', 'DD', 4, { grouping: 2 });
export const TD = mod(11, 1, 'TERNO DE DEZENA', 'TD', 6, { grouping: 2 });
export const DGC = mod(12, 1, 'DUQUE DE GRUPO COMB', 'DGC', 4, { ncharmax: 20, grouping: 2, isgrupo: 1 });
export const TGC = mod(13, 1, 'TERNO DE GRUPO COMB', 'TGC', 6, { ncharmax: 20, grouping: 2, isgrupo: 1 });
export const TDC = mod(14, 1, 'TERNO DE DEZENA COMB', 'TDC', 6, { ncharmax: 20, grouping: 2 });
export const PV = mod(16, 1, 'PASSE VAI', 'PV', 4, { grouping: 2, isgrupo: 1 });
export const PVV = mod(17, 1, 'PASSE VAI VEM', 'PVV', 4, { grouping: 2, isgrupo: 1 });
export const U = mod(18, 1, 'UNIDADE', 'U', 1);
export const QAG = mod(19, 1, 'QUADRA DE GRUPO', 'QAG', 8, { grouping: 2, isgrupo: 1 });
export const PALPITAO = mod(20, 1, 'PALPITAO', 'PLP', 2);
/** The bonus thousand's modality; its id is SCONFIG.mbrindeid. A "variant" of MILHAR so it is never listed. */
export const MILHAR_BRINDE = mod(90, 1, 'MILHAR BRINDE!', 'MB', 4, { chave: 2 });
export const MBRINDE_ID = MILHAR_BRINDE.id_jogo;

// Draw games: hunches on a board, nchar = 2 × numbers per hunch; id_jogo_tipo sent as text.
const draw = (id: number, tipo: number, name: string, code: string, numbers: number, valendo = '0') =>
  mod(id, tipo, name, code, numbers * 2, { ncharmax: null, tipoAsText: true, valendo });

export const QUININHA = [
  // ids_valendo is not "0" here, yet the cart never offers "Valendo" on game types 2, 3 and 5.
  draw(21, 2, 'QUININHA 13 DEZENAS', 'Q13', 13, '22'),
  draw(22, 2, 'QUININHA 15 DEZENAS', 'Q15', 15),
  draw(23, 2, 'QUININHA 20 DEZENAS', 'Q20', 20),
  draw(24, 2, 'QUININHA 5 DEZENAS', 'Q5', 5),
];
export const SENINHA = [
  draw(31, 3, 'SENINHA 14 DEZENAS', 'S14', 14),
  draw(32, 3, 'SENINHA 16 DEZENAS', 'S16', 16),
  draw(33, 3, 'SENINHA 20 DEZENAS', 'S20', 20),
];
export const SUPER15 = [
  draw(41, 5, 'SUPER15 15 DEZENAS', 'SP15', 15),
  draw(42, 5, 'SUPER15 16 DEZENAS', 'SP16', 16),
  draw(43, 5, 'SUPER15 18 DEZENAS', 'SP18', 18),
];

// Type 6 ("RAPIDINHA"): like type 1, no milhar.
export const RAPIDINHA = [
  mod(61, 6, 'GRUPO', 'G', 2, { isgrupo: 1 }),
  mod(62, 6, 'DEZENA', 'D', 2, { valendo: '61' }),
  mod(63, 6, 'CENTENA', 'C', 3, { valendo: '62-61' }),
  mod(64, 6, 'DUQUE DE GRUPO', 'DG', 4, { grouping: 2, isgrupo: 1 }),
];

export const LENGTH_VARIANTS: ModalityEntry[] = [
  ...variants(CINV, 51, 1), // CINV2..CINV4: 4 to 6 digits
  ...variants(CINVE, 56, 1), // CINVE2, CINVE3: 4 and 5 digits
  ...variants(MINV, 71, 1), // MINV2..MINV4: 5 to 7 digits
  ...variants(DGC, 121, 2), // DGC2..DGC9: 6 to 20 digits
  ...variants(TGC, 131, 2), // TGC2..TGC8: 8 to 20 digits
  ...variants(TDC, 141, 2), // TDC2..TDC8: 8 to 20 digits
];

/** SJOGOS in the order the modality screen lists them (other game types interleaved on purpose). */
export const MODALITIES: ModalityEntry[] = [
  M_MILHAR,
  C_CENTENA,
  // "CENTENA 3X" is inserted here, at the third place, by the app.
  D_DEZENA,
  G_GRUPO,
  QUININHA[0],
  MC,
  MINV,
  CINV,
  CINVE,
  RAPIDINHA[0],
  DG,
  TG,
  DD,
  TD,
  SENINHA[0],
  DGC,
  TGC,
  TDC,
  PV,
  PVV,
  U,
  QAG,
  PALPITAO,
  ...QUININHA.slice(1),
  ...SENINHA.slice(1),
  ...SUPER15,
  ...RAPIDINHA.slice(1),
  ...LENGTH_VARIANTS,
  MILHAR_BRINDE,
];

// ---------------------------------------------------------------------------------------------
// Placings (SPOSICOES).

export const PLACINGS: PlacingSet[] = [
  // M, MC, C: every single prize, 1/5 and "1 e 1/5" (split into 11 and 15 by the cart).
  { ids_jogos: '2-3-4', posicoes: '11-12-13-14-15-16-17-1115' },
  // Inverted: head or 1st to 5th.
  { ids_jogos: '5-7-15', posicoes: '11-15' },
  // G, D: ranges, 1115, and 76 (not a range: empty label).
  { ids_jogos: '1-6', posicoes: '11-15-1115-12-13-14-23-34-45-56-67-17-76' },
  // Duque / terno: one placing, so the placing screen is skipped.
  { ids_jogos: '8-9-10-11-13-14', posicoes: '15' },
  // DGC is listed twice with the same single placing: counts as two, placing screen shows it once.
  { ids_jogos: '12', posicoes: '15' },
  { ids_jogos: '12-16-17', posicoes: '15' },
  // Passe vai: also 1st/2nd.
  { ids_jogos: '16-17', posicoes: '12' },
  // Unidade: one placing (a worth record of MILHAR goes straight to the value screen).
  { ids_jogos: '18', posicoes: '11' },
  // Palpitão: head or 1/5.
  { ids_jogos: '20', posicoes: '11-15' },
  // QAG (19) has no placing at all: the placing screen opens with an empty list.
  // Type 6.
  { ids_jogos: '61-62-63-64', posicoes: '11-15-1115' },
  // A draw-game modality with several placings: saved without placing (99).
  { ids_jogos: '21', posicoes: '11-15' },
];

// ---------------------------------------------------------------------------------------------
// Quotation tables (SPAGAMENTOS).

/** Payout multiplier per modality code, standard table. */
const BASE_RATES: Record<string, number> = {
  DG: 16,
  M: 4000,
  G: 18,
  U: 8,
  D: 60,
  C: 600,
  TG: 150,
  QAG: 1000,
  DD: 300,
  TD: 3000,
  PV: 90,
  PVV: 45,
  MC: 2300,
  MINV: 4000,
  CINV: 600,
  CINVE: 600,
  DGC: 16,
  TGC: 150,
  TDC: 3000,
  PLP: 90,
  MB: 4000,
  Q13: 5000,
  Q15: 2500,
  Q20: 600,
  Q5: 60000,
  S14: 5000,
  S16: 2000,
  S20: 300,
  SP15: 4000,
  SP16: 1500,
  SP18: 200,
};

function rateOf(code: string, rates: Record<string, number>): number {
  if (code in rates) return rates[code];
  const family = code.replace(/\d+$/, ''); // CINV3 → CINV
  return rates[family];
}

/** One row per modality code, in first-appearance order of a code list; names from SJOGOS. */
function table(id: number, alias: string, factor: number, asText: boolean): QuotationTable {
  const codes: string[] = [];
  // Rows start out of report order on purpose ("DG", "M", "G" …): the report sorts them.
  for (const c of Object.keys(BASE_RATES)) codes.push(c);
  for (const m of MODALITIES) if (!codes.includes(m.codigo)) codes.push(m.codigo);
  const valores: QuotationRow[] = codes.map((code) => {
    const entry = MODALITIES.find((m) => m.codigo === code && Number(m.id_jogo_tipo) !== 6) ?? MODALITIES.find((m) => m.codigo === code);
    const value = Math.round(rateOf(code, BASE_RATES) * factor * 100) / 100;
    return { codigo_jogo: code, descricao: entry ? entry.jogo : code, valor: asText ? value.toFixed(2) : value };
  });
  return { id, alias, valores };
}

export const QUOTATION_STANDARD = table(1, 'COTAÇÃO PADRÃO', 1, false);
/** Higher multipliers; valor sent as numeric texts. */
export const QUOTATION_PROMO = table(2, 'COTAÇÃO PROMOCIONAL', 1.25, true);
/** The only table of the second unit (so the quotation screen is skipped there). */
export const QUOTATION_SINGLE = table(3, 'COTAÇÃO ÚNICA', 1, false);

// ---------------------------------------------------------------------------------------------
// Lotteries (SLOTERIAS).

type Week = [string, string, string, string, string, string, string];
const every = (t: string): Week => [t, t, t, t, t, t, t];
const monSat = (t: string): Week => ['0000', t, t, t, t, t, t];
const horarios = (w: Week) => JSON.stringify({ 0: w[0], 1: w[1], 2: w[2], 3: w[3], 4: w[4], 5: w[5], 6: w[6] });

function lot(id: number, alias: string, codigo: string, tipo: number, week: Week, grupo: string, gi: number, indice: number): Lottery {
  return { id, alias, codigo_loteria: codigo, id_jogotipo: tipo, horarios: horarios(week), grupo, grupo_indice: gi, indice };
}

/** Ids of the lotteries the tests and the README refer to. */
export const LOTTERY = {
  PTM: 1,
  PT: 2,
  /** Closed tomorrow (SLOTERIASOFF, computed at login). */
  PTV: 3,
  PTN: 4,
  CORUJINHA: 5,
  SENA: 6,
  QUINA: 7,
  FEDERAL: 8,
  /** Draws at 02:00 every day: unavailable "today" from 02:00 on. */
  CORUJAO: 9,
  LOTO_FACIL: 33,
  FUTEBOL: 50,
} as const;

/**
 * Listed out of display order on purpose: the lottery screen sorts groups by grupo_indice
 * (NACIONAL 1, RIO 2, GOIÁS 3, then FEDERAL and MADRUGADA tied at 4 in list order, BAHIA 5) and
 * each group by indice. Every day has more than ten type-1 draws (the ten-lottery limit).
 */
export const LOTTERIES: Lottery[] = [
  lot(LOTTERY.PT, 'PT RIO 14:20', 'PT', 1, every('1420'), 'RIO DE JANEIRO', 2, 2),
  lot(13, 'NACIONAL 23H', 'LN23', 1, every('2300'), 'NACIONAL', 1, 4),
  lot(LOTTERY.PTM, 'PTM RIO 11:20', 'PTM', 1, monSat('1120'), 'RIO DE JANEIRO', 2, 1),
  lot(22, 'LOOK GOIÁS 14H', 'LK14', 1, every('1400'), 'GOIÁS', 3, 2),
  lot(LOTTERY.FEDERAL, 'FEDERAL 19H', 'FED', 1, ['0000', '0000', '0000', '1900', '0000', '0000', '1900'], 'FEDERAL', 4, 1),
  // Wednesday and Saturday "0": no PTN on Federal days.
  lot(LOTTERY.PTN, 'PTN RIO 18:20', 'PTN', 1, ['0000', '1820', '1820', '0', '1820', '1820', '0'], 'RIO DE JANEIRO', 2, 4),
  lot(11, 'NACIONAL 08H', 'LN08', 1, every('0800'), 'NACIONAL', 1, 1),
  lot(LOTTERY.CORUJAO, 'CORUJÃO 02H', 'CRJ', 1, every('0200'), 'MADRUGADA', 4, 1),
  lot(LOTTERY.CORUJINHA, 'CORUJINHA 21:20', 'COR', 1, every('2120'), 'RIO DE JANEIRO', 2, 5),
  lot(LOTTERY.PTV, 'PTV RIO 16:20', 'PTV', 1, monSat('1620'), 'RIO DE JANEIRO', 2, 3),
  lot(21, 'LOOK GOIÁS 09H', 'LK09', 1, every('0920'), 'GOIÁS', 3, 1),
  lot(12, 'NACIONAL 12H', 'LN12', 1, every('1200'), 'NACIONAL', 1, 2),
  lot(14, 'NACIONAL 15H', 'LN15', 1, every('1500'), 'NACIONAL', 1, 3),
  lot(23, 'LOOK GOIÁS 18H', 'LK18', 1, monSat('1820'), 'GOIÁS', 3, 3),
  lot(42, 'BAHIA 19H', 'BA19', 1, every('1900'), 'BAHIA', 5, 3),
  lot(40, 'BAHIA 10H', 'BA10', 1, every('1000'), 'BAHIA', 5, 1),
  lot(41, 'BAHIA 15H', 'BA15', 1, every('1500'), 'BAHIA', 5, 2),
  // Type 6.
  lot(30, 'RAPIDINHA 10H', 'RP10', 6, every('1000'), 'RAPIDINHA', 1, 1),
  lot(31, 'RAPIDINHA 15H', 'RP15', 6, every('1500'), 'RAPIDINHA', 1, 2),
  lot(32, 'RAPIDINHA 20H', 'RP20', 6, every('2000'), 'RAPIDINHA', 1, 3),
  // Draw games: the app plays them on its own fixed lotteries (same ids), but their
  // availability still comes from these entries.
  lot(LOTTERY.QUINA, 'SORTEIO QUINA', 'QN', 2, monSat('2000'), 'SORTEIOS', 9, 1),
  lot(LOTTERY.SENA, 'SORTEIO SENA', 'SN', 3, ['0000', '0000', '2000', '0000', '2000', '0000', '2000'], 'SORTEIOS', 9, 2),
  lot(LOTTERY.LOTO_FACIL, 'LOTO FACIL', 'LF', 5, monSat('2000'), 'SORTEIOS', 9, 3),
  // Soccer: its presence turns the soccer section on.
  lot(LOTTERY.FUTEBOL, 'FUTEBOL', 'FUT', 7, every('2359'), 'FUTEBOL', 10, 1),
];

/** The second unit sells no soccer: its record has no id_jogotipo 7 lottery. */
export const LOTTERIES_NO_SOCCER = LOTTERIES.filter((l) => l.id_jogotipo !== 7);

// ---------------------------------------------------------------------------------------------
// Quoted numbers and payout limits (SCONFIG.cotadas, SCONFIG.pule_limit).

export const QUOTED_NUMBERS: QuotedNumber[] = [
  // Refused (taxa 0, no lottery code): typing 0123 or 123 on MILHAR is refused (compared by value).
  { numero: 123, taxa: 0, codigo_jogo: 'M', codigo_loteria: '' },
  { numero: '2024', taxa: '0', codigo_jogo: 'M', codigo_loteria: null },
  // Refused centena (also on "CENTENA 3X", read as C).
  { numero: '666', taxa: 0, codigo_jogo: 'C', codigo_loteria: '' },
  // Refused dezena, lottery code absent.
  { numero: '13', taxa: 0, codigo_jogo: 'D' },
  // Special rates.
  { numero: '7777', taxa: 50, codigo_jogo: 'M', codigo_loteria: '' },
  { numero: '777', taxa: 50, codigo_jogo: 'C', codigo_loteria: '' },
  // Rate 0 but tied to one lottery: not refused at typing, listed with pules on that lottery.
  // Same code and rate, two lotteries: two groups in the "COTADAS" report.
  { numero: '1313', taxa: 0, codigo_jogo: 'M', codigo_loteria: 'PT' },
  { numero: '1313', taxa: 0, codigo_jogo: 'M', codigo_loteria: 'PTM' },
  // Family matching: CINV applies to C games; CINVE only to CINVE.
  { numero: '456', taxa: 30, codigo_jogo: 'CINV', codigo_loteria: '' },
  { numero: '789', taxa: 40, codigo_jogo: 'CINVE', codigo_loteria: '' },
  { numero: '0001', taxa: 25, codigo_jogo: 'MINV', codigo_loteria: '' },
];

export const PAYOUT_LIMITS: PayoutLimit[] = [
  // Type 1: only C, M, TD, DD, G, DG, TG are held to it (MILHAR at 4000× → at most R$ 5,00).
  { id_jogo_tipo: 1, valor: 20000 },
  { id_jogo_tipo: '2', valor: '60000.00' },
  { id_jogo_tipo: 3, valor: 60000 },
  { id_jogo_tipo: 5, valor: 30000 },
  // Type 6: every code (GRUPO at 18× → at most R$ 277,77).
  { id_jogo_tipo: 6, valor: 5000 },
];
