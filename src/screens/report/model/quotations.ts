// The quotation report (one table's multipliers for one game type) and the quoted numbers,
// both read from the session: the rows, their order and the printed lines.

import { packNumbers, printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import type { GameTypeEntry, NumLike, QuotationRow, QuotationTable, QuotedNumber } from '../../../session/types';
import { currencyFormat } from '../../../utils/currency';

/** The animal games' codes, in the order the report lists them. */
export const ANIMAL_CODES = ['U', 'G', 'D', 'C', 'M', 'DG', 'TG', 'TGX', 'QAG', 'QIG', 'SG', 'DD', 'TDS', 'TD', 'SD', 'PP', 'PV', 'PVV'];

export interface QuotationGameType {
  id: number;
  game_type_id: number;
  game: string;
  game_days: string;
}

/** The game types offered for the report: entry 22 and soccer (7) left out. */
export function quotationGameTypes(stjogos: Record<string, GameTypeEntry> | undefined): QuotationGameType[] {
  return Object.values(stjogos ?? {})
    .filter((e) => Number(e.id_jogo) !== 22 && Number(e.id_jogo_tipo) !== 7)
    .map((e) => ({ id: e.id_jogo, game_type_id: e.id_jogo_tipo, game: e.jogo_tipo, game_days: e.dias_semana }));
}

export interface QuotationReportRow {
  codigo_jogo: string;
  descricao: string;
  valor: string;
}

const firstWord = (text: string) => String(text).split(' ')[0];
// SUPER15 rows belong to game type 5 alone, like QUININHA to 2 and SENINHA to 3.
const isDrawName = (row: QuotationRow) => ['SENINHA', 'QUININHA', 'SUPER15'].includes(firstWord(row.descricao));
const rank = (row: QuotationRow) => ANIMAL_CODES.indexOf(row.codigo_jogo);

function animalRows(rows: readonly QuotationRow[]): QuotationRow[] {
  // Array sort is stable: rows of one code keep the table's order.
  return rows.filter((r) => !isDrawName(r) && rank(r) >= 0).sort((a, b) => rank(a) - rank(b));
}

/** The rows a game type shows, in the order it shows them. */
export function selectQuotationRows(rows: readonly QuotationRow[], gameTypeId: NumLike): QuotationRow[] {
  switch (Number(gameTypeId)) {
    case 1:
      return animalRows(rows);
    case 6:
      return animalRows(rows.filter((r) => r.codigo_jogo !== 'M'));
    case 2:
      return rows.filter((r) => firstWord(r.descricao) === 'QUININHA');
    case 3:
      return rows.filter((r) => firstWord(r.descricao) === 'SENINHA');
    case 5:
      return rows.filter((r) => r.codigo_jogo !== 'M' && firstWord(r.descricao) === 'SUPER15');
    default:
      return rows.filter((r) => !isDrawName(r) && rank(r) < 0);
  }
}

export interface QuotationReport {
  quotation: string;
  data: QuotationReportRow[];
  /** The table the route named is not in the session. */
  missing: boolean;
}

/**
 * The report of the table the route names, for a game type. A table the session no longer holds
 * is read from the route's own copy when it carries its rows; otherwise the report is empty and
 * says so.
 */
export function quotationReport(
  quotation: Partial<QuotationTable> | undefined,
  gameTypeId: NumLike,
  tables: readonly QuotationTable[] | undefined,
): QuotationReport {
  const table = (tables ?? []).find((t) => Number(t.id) === Number(quotation?.id)) ?? (Array.isArray(quotation?.valores) ? quotation : undefined);
  const rows = selectQuotationRows(table?.valores ?? [], gameTypeId);
  return {
    quotation: String(quotation?.alias ?? ''),
    data: rows.map((r) => ({ codigo_jogo: r.codigo_jogo, descricao: r.descricao, valor: currencyFormat(Number(r.valor)) })),
    missing: !table,
  };
}

/** Game types with the note on "duque gp" and "terno gp". */
export const hasGroupNote = (gameTypeId: NumLike) => [1, 6].includes(Number(gameTypeId));

export const MISSING_TABLE = 'TABELA NAO ENCONTRADA';

/** The quotation report's printed lines after the receipt head. */
export function quotationLines(report: QuotationReport, gameTypeId: NumLike): string[] {
  const lines = [printSpaces('TABELA DE COTACAO', report.quotation, RECEIPT_WIDTH, 'C'), printSpaces('VALOR PRA CADA', 'R$1,00', RECEIPT_WIDTH, 'C'), THIN];
  if (hasGroupNote(gameTypeId)) {
    lines.push(printSpaces('PARA DUQUE GP E TERNO GP', '', RECEIPT_WIDTH, 'L'), printSpaces('VALOR VALIDO PARA APOSTA SECA', '', RECEIPT_WIDTH, 'L'), THIN);
  }
  if (report.missing) lines.push(printSpaces(MISSING_TABLE, '', RECEIPT_WIDTH, 'L'), THIN);
  for (const row of report.data) lines.push(printSpaces(row.descricao, row.valor, RECEIPT_WIDTH, 'C'), THIN);
  return lines;
}

export interface QuotedGroup {
  code: string;
  lottery: string;
  rate: string;
  numbers: string[];
}

/** The quoted numbers grouped by code, lottery and rate, in the order each group first occurs. */
export function quotedGroups(cotadas: readonly QuotedNumber[] | null | undefined): QuotedGroup[] {
  const groups = new Map<string, QuotedGroup>();
  for (const q of cotadas ?? []) {
    const lottery = q.codigo_loteria === undefined || q.codigo_loteria === null ? '' : String(q.codigo_loteria);
    const key = `${q.codigo_jogo}-${lottery}-${String(q.taxa)}`;
    let group = groups.get(key);
    if (!group) {
      group = { code: String(q.codigo_jogo), lottery, rate: String(q.taxa), numbers: [] };
      groups.set(key, group);
    }
    group.numbers.push(String(q.numero));
  }
  return [...groups.values()];
}

/** "M PT PAGA 50%"; without a lottery two spaces stand between code and "PAGA". */
export const quotedGroupTitle = (g: QuotedGroup) => `${g.code} ${g.lottery} PAGA ${g.rate}%`;

/**
 * The quoted numbers' printed text after the receipt head. A group's numbers run on as one text,
 * each packed line followed by a space, for the printer to wrap; two line feeds close a group.
 */
export function listedsLines(groups: readonly QuotedGroup[]): string[] {
  const lines = [printSpaces('RELATORIO COTADAS', '', RECEIPT_WIDTH, 'L'), THIN];
  for (const g of groups) {
    const numbers = packNumbers(g.numbers).map((line) => `${line} `).join('');
    lines.push(printSpaces(quotedGroupTitle(g), '', RECEIPT_WIDTH, 'L'), `${numbers}\n`);
  }
  return lines;
}
