// A session data record as a selling unit receives it at sign-in: the catalog slices the bet
// flow reads, with a server clock frozen at a chosen wall-clock moment.

import type { AppData, GlobalHour, Lottery, ModalityEntry } from '../session/types';

/**
 * An entry must state these five fields; the others are optional and mostly filled in by
 * `modality` below.
 */
type Entry = Partial<ModalityEntry> & Pick<ModalityEntry, 'id_jogo' | 'id_jogo_tipo' | 'jogo' | 'codigo' | 'nchar'>;

/**
 * The defaults come before the spread, so whatever an entry states wins. `ncharmax` has no default
 * and stays undefined unless given.
 */
const modality = (e: Entry): ModalityEntry => ({
  grouping: 0,
  isgrupo: 0,
  ids_valendo: '0',
  id_chave: null,
  ...e,
});

/**
 * `id_jogo` must stay unique, since `modalityOf` takes the first match and SPOSICOES in
 * `makeAppData` refers to these ids; `codigo` is not unique, as M and C occur in types 1 and 6.
 * `id_chave` points at another entry's `id_jogo`: 14, 15 and 16 carry 5, the CENTENA INV of 3 to 6
 * digits, and 17 carries 2. For grouped entries nchar divided by grouping gives the number of
 * groups: 6 / 2 = 3 for TERNO DE GRUPO. Entry 3 has its type as the string '1', so a strict
 * comparison with the number 1 misses it.
 */
export const SJOGOS: ModalityEntry[] = [
  // Game type 1, placings.
  modality({ id_jogo: 1, id_jogo_tipo: 1, jogo: 'MILHAR', codigo: 'M', nchar: 4, ids_valendo: '3-4-5' }),
  modality({ id_jogo: 2, id_jogo_tipo: 1, jogo: 'MILHAR INV', codigo: 'MINV', nchar: 4, ncharmax: 5, ids_valendo: '0' }),
  modality({ id_jogo: 3, id_jogo_tipo: '1', jogo: 'MILHAR E CENTENA', codigo: 'MC', nchar: 4, ids_valendo: '4' }),
  modality({ id_jogo: 4, id_jogo_tipo: 1, jogo: 'CENTENA', codigo: 'C', nchar: 3, ids_valendo: '5-6' }),
  modality({ id_jogo: 5, id_jogo_tipo: 1, jogo: 'CENTENA INV', codigo: 'CINV', nchar: 3, ncharmax: 6, ids_valendo: '0' }),
  modality({ id_jogo: 6, id_jogo_tipo: 1, jogo: 'DEZENA', codigo: 'D', nchar: 2, ids_valendo: '7' }),
  modality({ id_jogo: 7, id_jogo_tipo: 1, jogo: 'GRUPO', codigo: 'G', nchar: 2, isgrupo: 1 }),
  modality({ id_jogo: 8, id_jogo_tipo: 1, jogo: 'DUQUE DE GRUPO', codigo: 'DG', nchar: 4, grouping: 2, isgrupo: 1 }),
  modality({ id_jogo: 9, id_jogo_tipo: 1, jogo: 'TERNO DE GRUPO', codigo: 'TG', nchar: 6, grouping: 2, isgrupo: 1 }),
  modality({ id_jogo: 10, id_jogo_tipo: 1, jogo: 'DUQUE DE DEZENA', codigo: 'DD', nchar: 4, grouping: 2 }),
  modality({ id_jogo: 11, id_jogo_tipo: 1, jogo: 'TERNO DE DEZENA', codigo: 'TD', nchar: 6, grouping: 2 }),
  modality({ id_jogo: 12, id_jogo_tipo: 1, jogo: 'PASSE VAI', codigo: 'PV', nchar: 4, grouping: 2, isgrupo: 1 }),
  modality({ id_jogo: 13, id_jogo_tipo: 1, jogo: 'PALPITAO', codigo: 'PALP', nchar: 2 }),
  modality({ id_jogo: 14, id_jogo_tipo: 1, jogo: 'CENTENA INV 4', codigo: 'CINV4', nchar: 4, id_chave: 5 }),
  modality({ id_jogo: 15, id_jogo_tipo: 1, jogo: 'CENTENA INV 5', codigo: 'CINV5', nchar: 5, id_chave: 5 }),
  modality({ id_jogo: 16, id_jogo_tipo: 1, jogo: 'CENTENA INV 6', codigo: 'CINV6', nchar: 6, id_chave: 5 }),
  modality({ id_jogo: 17, id_jogo_tipo: 1, jogo: 'MILHAR INV 5', codigo: 'MINV5', nchar: 5, id_chave: 2 }),
  modality({ id_jogo: 18, id_jogo_tipo: 1, jogo: 'QUINA DE GRUPO', codigo: 'QG', nchar: 10, grouping: 2, isgrupo: 1 }),
  modality({ id_jogo: 19, id_jogo_tipo: 1, jogo: 'CENTENA ESQ', codigo: 'CE', nchar: 3 }),
  modality({ id_jogo: 20, id_jogo_tipo: 1, jogo: 'CENTENA INV ESQ', codigo: 'CINVE', nchar: 3, ncharmax: 5 }),
  // Game type 6: like 1, with a prize estimate.
  modality({ id_jogo: 30, id_jogo_tipo: 6, jogo: 'MILHAR', codigo: 'M', nchar: 4, ids_valendo: '31' }),
  modality({ id_jogo: 31, id_jogo_tipo: 6, jogo: 'CENTENA', codigo: 'C', nchar: 3 }),
  // Draw games, marked on a board: nchar is twice the numbers per hunch.
  modality({ id_jogo: 40, id_jogo_tipo: 2, jogo: 'QUININHA 5 DEZENAS', codigo: 'Q5', nchar: 10 }),
  modality({ id_jogo: 41, id_jogo_tipo: 2, jogo: 'QUININHA 13 DEZENAS', codigo: 'Q13', nchar: 26 }),
  modality({ id_jogo: 42, id_jogo_tipo: 3, jogo: 'SENINHA 6 DEZENAS', codigo: 'S6', nchar: 12 }),
  modality({ id_jogo: 43, id_jogo_tipo: 5, jogo: 'LOTINHA 15 DEZENAS', codigo: 'L15', nchar: 30 }),
  // Written for the bonus thousand; sold by no game type.
  modality({ id_jogo: 99, id_jogo_tipo: 0, jogo: 'MILHAR BRINDE!', codigo: 'MB', nchar: 4 }),
];

/**
 * A schedule is JSON text, not an object: weekday key to an hhmm string, with key 3 for Wednesday.
 * Despite the name it covers six days, Saturday (6) included; Sunday (0) holds '0' in place of a
 * time.
 */
const WEEKDAYS_19H = JSON.stringify({ 0: '0', 1: '1900', 2: '1900', 3: '1900', 4: '1900', 5: '1900', 6: '1900' });
const EVERY_DAY = (hhmm: string) => JSON.stringify({ 0: hhmm, 1: hhmm, 2: hhmm, 3: hhmm, 4: hhmm, 5: hhmm, 6: hhmm });

/**
 * `grupo`, `grupo_indice` and `indice` may be left out and then place the lottery first in RIO;
 * the Omit drops them as required fields and the Partial lets them back in as optional ones.
 */
const lottery = (l: Omit<Lottery, 'grupo' | 'grupo_indice' | 'indice'> & Partial<Lottery>): Lottery => ({
  grupo: 'RIO',
  grupo_indice: 1,
  indice: 1,
  ...l,
});

/**
 * At SERVER_NOW, a Wednesday at 10:30, each of these still has its time ahead, the earliest being
 * 11:00. A test that needs a passed one gives `makeAppData` a later moment: 11:30 leaves id 1
 * behind and id 2 ahead. FEDERAL has times on keys 3 and 6 alone, so moving the date to a Thursday
 * takes its time away.
 */
export const SLOTERIAS: Lottery[] = [
  lottery({ id: 1, alias: 'PTM 11H', codigo_loteria: 'PTM', id_jogotipo: 1, horarios: EVERY_DAY('1100'), indice: 1 }),
  lottery({ id: 2, alias: 'PT 14H', codigo_loteria: 'PT', id_jogotipo: 1, horarios: EVERY_DAY('1400'), indice: 2 }),
  lottery({ id: 3, alias: 'PTV 16H', codigo_loteria: 'PTV', id_jogotipo: 1, horarios: EVERY_DAY('1620'), indice: 3 }),
  lottery({ id: 4, alias: 'CORUJA 19H', codigo_loteria: 'COR', id_jogotipo: 1, horarios: WEEKDAYS_19H, indice: 4 }),
  lottery({ id: 12, alias: 'FEDERAL', codigo_loteria: 'FED', id_jogotipo: 1, horarios: JSON.stringify({ 0: '0', 1: '0', 2: '0', 3: '1900', 4: '0', 5: '0', 6: '1900' }), grupo: 'NACIONAL', grupo_indice: 2 }),
  lottery({ id: 7, alias: 'SORTEIO QUINA', codigo_loteria: 'QUINA', id_jogotipo: 2, horarios: EVERY_DAY('2000'), grupo: 'SORTEIOS', grupo_indice: 3 }),
  lottery({ id: 6, alias: 'SORTEIO SENA', codigo_loteria: 'SENA', id_jogotipo: 3, horarios: EVERY_DAY('2000'), grupo: 'SORTEIOS', grupo_indice: 3 }),
  lottery({ id: 33, alias: 'LOTO FACIL', codigo_loteria: 'LF', id_jogotipo: 5, horarios: EVERY_DAY('2000'), grupo: 'SORTEIOS', grupo_indice: 3 }),
  lottery({ id: 50, alias: 'FUTEBOL', codigo_loteria: 'FUT', id_jogotipo: 7, horarios: EVERY_DAY('2359'), grupo: 'FUTEBOL', grupo_indice: 4 }),
];

/** A server clock frozen at a wall-clock moment (local fields carry the server's wall clock). */
export function fixedServerClock(raw: Date): () => GlobalHour {
  // Time does not pass between calls, whatever the timers do; a test moves the clock by building
  // another record or by changing the `raw` date it passed in, which is read at each call.
  return () => {
    // A new Date per call, so a caller that shifts `raw` to reach another day does not shift the
    // clock for the next reader.
    const copy = new Date(raw.getTime());
    const two = (n: number) => String(n).padStart(2, '0');
    // The hour is not padded while minutes and seconds are: five past nine and seven seconds gives
    // "9:05:07". The local getters match dates built from local fields, so the text is the same in
    // any machine time zone.
    return { raw: copy, formatted: `${copy.getHours()}:${two(copy.getMinutes())}:${two(copy.getSeconds())}` };
  };
}

/** Wednesday 23 December 2026, 10:30:00 on the server's wall clock. */
export const SERVER_NOW = new Date(2026, 11, 23, 10, 30, 0);

/**
 * `now` moves just the clock. `timestamp` stays put: read as Unix seconds, 1798032600 is 13:30 UTC
 * on 23 December 2026, which is 10:30 at the configured timezone of -3 and so agrees with the
 * default `now`, but not with another one.
 */
export function makeAppData(now: Date = SERVER_NOW): AppData {
  // The literals here are new on each call, but SJOGOS and SLOTERIAS are the shared module arrays:
  // a test that changes an entry in place changes it for later records too. Numbers and strings
  // are mixed on purpose-built rows, as in `numero` '0123', whose leading zero a number would
  // lose, and `id_jogo_tipo` '2'. STJOGOS is keyed by position, not by type: key 4 holds type 6.
  // SPOSICOES has two equal rows for modality 12, and none for 13 to 20, 42, 43 and 99.
  return {
    TOKEN: 'S3LL3R',
    timestamp: 1798032600,
    shouldUseNewPrinter: false,
    getGlobalHour: fixedServerClock(now),
    SCONFIG: {
      timezone: -3,
      expires: 3600,
      header: 'BANCA CENTRAL',
      header_unidade: 'UNIDADE 042 - CENTRO',
      slug: 'central',
      advertise_links: [],
      logo: 'https://example.com/logo.png',
      cotadas: [
        { numero: '0123', taxa: 0, codigo_jogo: 'M', codigo_loteria: '' },
        { numero: 777, taxa: 50, codigo_jogo: 'C', codigo_loteria: '' },
        { numero: 456, taxa: 50, codigo_jogo: 'CINV', codigo_loteria: 'PT' },
        { numero: 1234, taxa: 30, codigo_jogo: 'MC', codigo_loteria: null },
        { numero: 321, taxa: 40, codigo_jogo: 'CINVE' },
      ],
      pule_limit: [
        { id_jogo_tipo: 1, valor: 5000 },
        { id_jogo_tipo: '2', valor: 1000 },
      ],
      mbrinde: '1',
      mbrindeval: '10',
      mbrindeid: 99,
      consultapule: '1',
      consultaPule: 1,
      id_unidade: 42,
      id_parent: 7,
    },
    STJOGOS: {
      0: { id_jogo: 1, id_jogo_tipo: 1, jogo_tipo: 'JOGO DO BICHO', dias_semana: '1-2-3-4-5-6' },
      1: { id_jogo: 2, id_jogo_tipo: 2, jogo_tipo: 'QUININHA', dias_semana: '1-2-3-4-5-6-0' },
      2: { id_jogo: 3, id_jogo_tipo: 3, jogo_tipo: 'SENINHA', dias_semana: '1-2-3-4-5-6-0' },
      3: { id_jogo: 5, id_jogo_tipo: 5, jogo_tipo: 'LOTINHA', dias_semana: '1-2-3-4-5-6-0' },
      4: { id_jogo: 6, id_jogo_tipo: 6, jogo_tipo: 'BICHO PREMIADO', dias_semana: '1-2-3' },
      5: { id_jogo: 22, id_jogo_tipo: 1, jogo_tipo: 'INTERNO', dias_semana: '1' },
      6: { id_jogo: 7, id_jogo_tipo: 7, jogo_tipo: 'FUTEBOL', dias_semana: '1-2-3-4-5-6-0' },
    },
    SJOGOS,
    SPOSICOES: [
      { ids_jogos: '1-2-3-4-5-6', posicoes: '11-15-1115-12-13-14' },
      { ids_jogos: '7', posicoes: '11-15-1115' },
      { ids_jogos: '8-9-10-11', posicoes: '15' },
      { ids_jogos: '12', posicoes: '12' },
      { ids_jogos: '12', posicoes: '12' },
      { ids_jogos: '30-31', posicoes: '11-15' },
      { ids_jogos: '40-41', posicoes: '11-15' },
    ],
    SPAGAMENTOS: [
      {
        id: 1,
        alias: 'PADRAO',
        valores: [
          { codigo_jogo: 'M', descricao: 'MILHAR', valor: 4000 },
          { codigo_jogo: 'C', descricao: 'CENTENA', valor: 600 },
          { codigo_jogo: 'G', descricao: 'GRUPO', valor: 18 },
          { codigo_jogo: 'Q5', descricao: 'QUININHA 5 DEZENAS', valor: 5000 },
        ],
      },
      { id: 3, alias: 'ESPECIAL', valores: [{ codigo_jogo: 'M', descricao: 'MILHAR', valor: 5000 }] },
    ],
    SLOTERIAS,
    SLOTERIASOFF: [{ id_loteria: 2, data_loteria: '2026-12-25' }],
  };
}

/** The few fields a receipt reads: the banca's header and a clock at 9:05:07 on 05/01/2026. */
export function sessionFixture(overrides: { shouldUseNewPrinter?: boolean } = {}): AppData {
  // The cast hides that most of AppData is absent: code that reads SJOGOS or TOKEN from this
  // record gets undefined, so a bet screen needs `makeAppData`. The overrides are spread last and
  // win over the defaults.
  return {
    SCONFIG: { header: 'Banca Teste', header_unidade: 'Unidade 07 - Centro' },
    SLOTERIAS: [],
    shouldUseNewPrinter: false,
    // Months count from 0, so 0 is January. `raw` and `formatted` are written separately and must
    // be changed together.
    getGlobalHour: () => ({ raw: new Date(2026, 0, 5, 9, 5, 7), formatted: '9:05:07' }),
    ...overrides,
  } as unknown as AppData;
}
