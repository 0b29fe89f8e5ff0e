// The pule code: one positional text of digits, every field of fixed width. The server cuts it
// by offsets, so a field that outgrows its width would shift every field after it: the writer
// refuses such a pule instead of sending it.

import { toCents } from './amount';
import type {
  Amount,
  DecodedBet,
  DecodedPule,
  DecodedWorth,
  DecodePuleInput,
  EncodeBetInput,
  PuleCatalogModality,
  PulePlacing,
  PuleThousandToast,
  PuleWorth,
  ValueTypeText,
} from './types';

export type PuleCodeField =
  | 'token'
  | 'time'
  | 'lotteries'
  | 'date'
  | 'total'
  | 'quotation'
  | 'modality'
  | 'placing'
  | 'amount'
  | 'value_type'
  | 'worths'
  | 'hunchs'
  | 'thousandToast'
  | 'code';

/** A pule that cannot be written or read. `message` is fit to show a seller. */
export class PuleCodeError extends Error {
  readonly field: PuleCodeField;
  /** Position of the game in the cart or in the code, from 1, when the fault is in one game. */
  readonly game?: number;
  constructor(field: PuleCodeField, message: string, game?: number) {
    super(message);
    // Keeps instanceof working where Error subclasses are transpiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PuleCodeError';
    this.field = field;
    this.game = game;
  }
}

export const HEADER_LENGTH = 81;
/** Layouts from this version on carry 3-digit modality ids and 12-character worth records. */
export const CURRENT_LAYOUT_VERSION = 2.95;
/** Placing written for a game without placing. */
export const NO_PLACING = '99';
/** The only origin this writer writes. */
export const ORIGIN = '2';
const MAX_LOTTERIES = 10;
const NO_LOTTERIES = '0'.repeat(4 * MAX_LOTTERIES);

const DIGITS = /^\d+$/;

/** DIGITS.test without the regular expression: most fields are a few characters long. */
function allDigits(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}
const NO_WORTHS = '0'.repeat(15);

const ZEROS = '000000000000';

function fill(text: string, width: number): string {
  const missing = width - text.length;
  if (missing <= 0) return text;
  return missing <= ZEROS.length ? ZEROS.slice(0, missing) + text : text.padStart(width, '0');
}

/** 10 to the power of each field width: the first number too wide for it. */
const TOO_WIDE = Array.from({ length: 13 }, (_, w) => 10 ** w);

/** Where a game's fault is told to the seller. */
function inGame(game: number | undefined, text: string): string {
  return game === undefined ? text : `Aposta ${game}: ${text}`;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A whole number of at most `width` digits, left-filled. `what` names it with its article. */
function numberField(value: unknown, width: number, field: PuleCodeField, what: string, game?: number): string {
  // Ids mostly come as small whole numbers or short digit texts: nothing to trim or report.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value < TOO_WIDE[width]) return fill(String(value), width);
  if (typeof value === 'string' && value.length <= width && allDigits(value)) return fill(value, width);
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!DIGITS.test(text)) throw new PuleCodeError(field, inGame(game, `${capital(what)} não é um número válido.`), game);
  if (text.length > width) {
    throw new PuleCodeError(field, inGame(game, `${capital(what)} passa de ${width} dígitos e não cabe na pule.`), game);
  }
  return fill(text, width);
}

const MAX_AMOUNT_TEXT: Record<number, string> = { 6: 'R$ 9.999,99', 7: 'R$ 99.999,99' };

function amountField(value: Amount, width: number, field: PuleCodeField, what: string, game?: number): string {
  const cents = toCents(value);
  if (!Number.isSafeInteger(cents) || cents < 0) {
    throw new PuleCodeError(field, inGame(game, `${capital(what)} é inválido.`), game);
  }
  const text = String(cents);
  if (text.length > width) {
    const limit = MAX_AMOUNT_TEXT[width] ?? `${width} dígitos`;
    throw new PuleCodeError(field, inGame(game, `${capital(what)} passa de ${limit} e não cabe na pule.`), game);
  }
  return fill(text, width);
}

function placingField(placing: PulePlacing | '' | null | undefined, game?: number): string {
  const id = placing && typeof placing === 'object' ? placing.id : undefined;
  if (id === undefined || id === null || id === '') return NO_PLACING;
  return numberField(id, 2, 'placing', 'a colocação', game);
}

function valueTypeField(valueType: { code: unknown } | undefined, game?: number): string {
  const code = String(valueType?.code ?? '');
  if (code !== '1' && code !== '2') {
    throw new PuleCodeError('value_type', inGame(game, 'O tipo de valor (Cada ou Todos) é inválido.'), game);
  }
  return code;
}

function worthField(worth: PuleWorth, game: number): string {
  return (
    numberField(worth.modality?.id, 3, 'modality', 'o código da modalidade do valendo', game) +
    placingField(worth.placing, game) +
    amountField(worth.raw_value, 6, 'amount', 'o valor do valendo', game) +
    valueTypeField(worth.value_type, game)
  );
}

function hunchDigits(hunchs: readonly string[], game: number): string {
  // One pass per palpite: dashes dropped, anything else but a digit refused.
  let digits = '';
  for (let k = 0; k < hunchs.length; k++) {
    const h = hunchs[k];
    const text = typeof h === 'string' ? h : String(h);
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 45) {
        if (i > start) digits += text.slice(start, i);
        start = i + 1;
      } else if (c < 48 || c > 57) {
        throw new PuleCodeError('hunchs', inGame(game, 'Palpite com caracteres que não são números.'), game);
      }
    }
    digits += start === 0 ? text : text.slice(start);
  }
  if (digits.length > 999) {
    throw new PuleCodeError('hunchs', inGame(game, 'Os palpites passam de 999 dígitos.'), game);
  }
  return digits;
}

function worthRecords(worths: readonly PuleWorth[], position: number): string {
  let block = '1' + fill(String(worths.length), 2);
  for (const w of worths) block += worthField(w, position);
  return block;
}

function gameRecord(game: EncodeBetInput['games'][number], position: number): string {
  const digits = hunchDigits(game.hunchs ?? [], position);
  const worths = game.worths ?? [];
  if (worths.length > 99) {
    throw new PuleCodeError('worths', inGame(position, 'No máximo 99 valendo por aposta.'), position);
  }
  const worthBlock =
    worths.length === 0 ? NO_WORTHS : worthRecords(worths, position);
  return (
    fill(String(digits.length), 3) +
    numberField(game.modality?.id, 3, 'modality', 'o código da modalidade', position) +
    placingField(game.placing, position) +
    amountField(game.raw_value, 6, 'amount', 'o valor', position) +
    valueTypeField(game.value_type, position) +
    worthBlock +
    digits
  );
}

function thousandRecord(toast: PuleThousandToast): string {
  const hunch = String(toast.hunch ?? '');
  if (!/^\d{4}$/.test(hunch)) throw new PuleCodeError('thousandToast', 'Milhar brinde inválido');
  const id = numberField(toast.id, 3, 'thousandToast', 'o código da modalidade do milhar brinde');
  // L 004, placing 11, no stake, each, no worth records, then the four digits.
  return `004${id}110000001${NO_WORTHS}${hunch}`;
}

function dateField(date: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(date ?? '').trim());
  if (!m) throw new PuleCodeError('date', 'Data da aposta inválida.');
  return m[3] + m[2] + m[1];
}

function tokenField(token: unknown): string {
  const text = token === undefined || token === null ? '' : String(token);
  if (text.length > TOKEN_WIDTH) throw new PuleCodeError('token', 'O token do terminal passa de 10 caracteres e não cabe na pule.');
  return fill(text, TOKEN_WIDTH);
}

function lotteryField(lotteries: EncodeBetInput['lotteries']): string {
  if (lotteries.length > MAX_LOTTERIES) {
    throw new PuleCodeError('lotteries', `Uma pule leva no máximo ${MAX_LOTTERIES} loterias.`);
  }
  let field = '';
  for (let i = 0; i < lotteries.length; i++) field += numberField(lotteries[i].id, 4, 'lotteries', 'o código da loteria');
  return field.length === 40 ? field : field + NO_LOTTERIES.slice(field.length);
}

/**
 * Writes the pule code of one date. Every field is checked against its width first: a pule that
 * the server would misread throws a `PuleCodeError` and nothing is written.
 */
export function encodeBet(input: EncodeBetInput): string {
  let records = '';
  for (let i = 0; i < input.games.length; i++) records += gameRecord(input.games[i], i + 1);
  if (input.thousandToast) records += thousandRecord(input.thousandToast);
  const seconds = Math.round((input.now ?? Date.now()) / 1000);
  return (
    tokenField(input.appToken) +
    numberField(seconds, 12, 'time', 'o horário da pule') +
    lotteryField(input.lotteries) +
    dateField(input.date) +
    amountField(input.total, 7, 'total', 'o total da pule') +
    ORIGIN +
    numberField(input.quotation?.id, 3, 'quotation', 'o código da cotação') +
    records
  );
}

interface Layout {
  idWidth: number;
  worthWidth: number;
}

const CURRENT: Layout = { idWidth: 3, worthWidth: 12 };
const OLDER: Layout = { idWidth: 2, worthWidth: 11 };

function layoutFor(version: unknown): Layout {
  const n = Number(String(version ?? '').trim().replace(',', '.'));
  return n >= CURRENT_LAYOUT_VERSION ? CURRENT : OLDER;
}

const valueTypeText = (code: string): ValueTypeText => (code === '2' ? 'TODOS' : 'CADA');

function unreadable(message: string, game?: number): PuleCodeError {
  return new PuleCodeError('code', inGame(game, message), game);
}

/** The last catalog entry with that id wins, as the server's own lists are read. */
function findModality(games: readonly PuleCatalogModality[], id: string): PuleCatalogModality | undefined {
  const n = Number(id);
  for (let i = games.length - 1; i >= 0; i--) if (Number(games[i].id_jogo) === n) return games[i];
  return undefined;
}

function cutPieces(digits: string, size: number): string {
  // A catalog nchar of 0 would never end the cut: the run stays whole.
  if (!(size > 0)) return digits;
  const pieces: string[] = [];
  for (let i = 0; i < digits.length; i += size) pieces.push(digits.slice(i, i + size));
  return pieces.join(' ');
}

/** Width of the token field, the code's first. */
const TOKEN_WIDTH = 10;

/**
 * Whether a text has the shape of a pule code: a whole header and digits after the token field.
 * The token is written as the operator issued it, digits or not, so it is not asked to be digits.
 */
export function isPuleCode(text: unknown): text is string {
  return typeof text === 'string' && text.length >= HEADER_LENGTH && allDigits(text.slice(TOKEN_WIDTH));
}

/**
 * Reads a pule code in the layout of the version that wrote it. Throws a `PuleCodeError` when the
 * code cannot be read (cut short, not digits, a modality the catalog lacks).
 */
export function decodePule({ qr, games, VERSAO }: DecodePuleInput): DecodedPule {
  const code = String(qr ?? '');
  const apostas_str = code.slice(HEADER_LENGTH);
  if (code.length < HEADER_LENGTH || (apostas_str !== '' && !DIGITS.test(apostas_str))) {
    throw unreadable('Código de pule ilegível.');
  }
  const layout = layoutFor(VERSAO);
  const loterias: string[] = [];
  for (let i = 0; i < MAX_LOTTERIES; i++) {
    const slot = code.slice(22 + 4 * i, 26 + 4 * i);
    if (Number(slot) > 0) loterias.push(slot);
  }

  const apostas: DecodedBet[] = [];
  const { idWidth, worthWidth } = layout;
  const head = 3 + idWidth + 2 + 6 + 1 + 1 + 2;
  for (let p = 0; p < apostas_str.length; ) {
    const position = apostas.length + 1;
    const record = apostas_str.slice(p);
    if (record.length < head) throw unreadable('registro de aposta incompleto.', position);
    const L = Number(record.slice(0, 3));
    const id = record.slice(3, 3 + idWidth);
    let at = 3 + idWidth;
    const posicao = record.slice(at, (at += 2));
    const valor = record.slice(at, (at += 6));
    const valueCode = record.slice(at, (at += 1));
    at += 1; // worth flag: the count below says it all
    const nvalendo = record.slice(at, (at += 2));
    const n = Number(nvalendo);
    const hunchStart = at + worthWidth * Math.max(n, 1);
    const end = hunchStart + L;
    if (record.length < end) throw unreadable('registro de aposta incompleto.', position);
    const modality = findModality(games, id);
    if (!modality) throw unreadable(`modalidade ${id} ausente do catálogo.`, position);

    const worths: string[] = [];
    for (let k = 0; k < n; k++) {
      const w = record.slice(at + worthWidth * k, at + worthWidth * (k + 1));
      worths.push(
        w.slice(0, idWidth),
        w.slice(idWidth, idWidth + 2),
        w.slice(idWidth + 2, idWidth + 8),
        valueTypeText(w.slice(idWidth + 8, idWidth + 9)),
      );
    }

    apostas.push({
      aposta_jogoid: id,
      jogo: modality.jogo,
      posicao,
      valor,
      valort: valueTypeText(valueCode),
      nvalendo,
      numeros: cutPieces(record.slice(hunchStart, end), Number(modality.nchar)),
      valendos: worths.join('-'),
      grouping: modality.grouping,
      nchar: modality.nchar,
    });
    p += end;
  }

  return {
    token: code.slice(0, 10),
    data: code.slice(10, 22),
    loterias,
    data_loteria: code.slice(62, 70),
    total: code.slice(70, 77),
    origem: code.slice(77, 78),
    pagamento: code.slice(78, 81),
    apostas_str,
    apostas,
  };
}

/** The worth records of a decoded bet, four fields each. */
export function splitValendos(valendos: string): DecodedWorth[] {
  if (!valendos) return [];
  const items = valendos.split('-');
  const worths: DecodedWorth[] = [];
  for (let i = 0; i + 3 < items.length; i += 4) {
    worths.push({ modalityId: items[i], placing: items[i + 1], valor: items[i + 2], valort: items[i + 3] as ValueTypeText });
  }
  return worths;
}
