// The printed pule: the lines between the common head and the paper feed, 31 columns each.
// Accents are stripped only from the placing labels, which come from the server with them.

import { packNumbers, printSpaces, RECEIPT_WIDTH, removeAccents, THICK, THIN } from '../printing/lines';
import {
  awardRow,
  groupListeds,
  hasInstantResults,
  hasNoAwards,
  messageLines,
  NO_LOTTERY_TEXT,
  placingLabelOf,
  resultRow,
  toPayOf,
  toPayText,
  usesPlacingLayout,
  stakeOf,
  valueWord,
} from './receiptView';
import type { PuleGameEntry, PuleWorthEntry, ReceiptData, ReceiptThousand } from '../pule/receiptTypes';

export interface PuleLinesInput {
  data: ReceiptData;
  thousandToast?: ReceiptThousand | null;
  /** A pule shown again: marked as a reprint; lotteries carry their own pule numbers. */
  isQuery?: boolean;
  /** The seller's "print listed numbers" switch is on. */
  printListeds: boolean;
}

const left = (text: string) => printSpaces(text, '', RECEIPT_WIDTH, 'L');
const centre = (label: string, value = '') => printSpaces(label, value, RECEIPT_WIDTH, 'C');
/** A line followed by a blank one. */
const spaced = (line: string) => `${line}\n`;

function worthLines(worths: readonly PuleWorthEntry[]): string[] {
  return worths.flatMap((worth, i) => {
    const stake = left(`> ${stakeOf(worth)} ${valueWord(worth.value_type?.type, true)}`);
    return [
      left(`VAL.${worth.modality.alias} ${removeAccents(placingLabelOf(worth))}`),
      i === worths.length - 1 ? stake : spaced(stake),
    ];
  });
}

function placingGameLines(game: PuleGameEntry): string[] {
  const hunchs = game.isBreakLineGame ? game.hunchs.map((h) => `${h}\n`) : packNumbers(game.hunchs);
  return [
    left(`${game.modality.alias} ${removeAccents(placingLabelOf(game))}`),
    ...hunchs,
    spaced(left(`> ${stakeOf(game)} / ${valueWord(game.value_type?.type, true)}`)),
  ];
}

function drawGameLines(game: PuleGameEntry): string[] {
  const stake = left(`> ${stakeOf(game)} / ${valueWord(game.value_type?.type, true)}`);
  return [
    spaced(left(game.modality.alias)),
    ...game.hunchs.flatMap((hunch, i) => {
      const prize = left(`> POSSIVEL PREMIO / ${game.worthAward ?? ''}`);
      return [left(hunch), stake, i === game.hunchs.length - 1 ? prize : spaced(prize)];
    }),
  ];
}

function instantLines(data: ReceiptData): string[] {
  const instant = data.instant_lottery;
  if (!instant || !hasInstantResults(data)) return [];
  const lines = [centre('LOTERIA INSTANTANEA')];
  for (const result of instant.data) lines.push(printSpaces(...resultRow(result), RECEIPT_WIDTH, 'L'));
  lines.push(THICK);
  if (hasNoAwards(data)) return [...lines, left('NAO HA REGISTRO DE PREMIOS'), THIN];
  lines.push(centre('PREMIADAS'));
  for (const award of instant.awards) lines.push(printSpaces(...awardRow(award), RECEIPT_WIDTH, 'L'));
  return [...lines, THIN, centre('TOTAL DE PREMIOS', instant.totalAwardsValueFormatted), THIN];
}

function listedLines(data: ReceiptData): string[] {
  const groups = groupListeds(data.pule.listeds);
  if (groups.length === 0) return [];
  return [left('COTADAS'), ...groups.flatMap((g) => [left(g.title), ...packNumbers(g.numbers)]), THIN];
}

/** The pule receipt's own print lines, in print order. */
export function puleReceiptLines({ data, thousandToast, isQuery = false, printListeds }: PuleLinesInput): string[] {
  const { pule } = data;
  const placingLayout = usesPlacingLayout(pule);
  const lotteries = pule.lotteries ?? [];
  const lines: string[] = [];

  for (const entry of pule.lottery_date ?? []) {
    lines.push(centre('VALE', entry.date));
    if (!placingLayout) {
      for (const lottery of lotteries) lines.push(centre(lottery.alias ?? '', (isQuery ? lottery.puleId : entry.puleId) ?? ''));
    }
    lines.push(THIN);
  }
  lines.push(centre('COTACAO', pule.quotation?.alias ?? ''));
  if (placingLayout) {
    lines.push(THIN);
    for (const lottery of lotteries) lines.push(centre(lottery.alias ?? '', lottery.pule_id ?? ''));
  }
  lines.push(THIN);

  if (pule.anyLotteryAvailable) {
    lines.push(left(NO_LOTTERY_TEXT));
  } else {
    if (isQuery) lines.push(left('# REIMPRESSAO DA PULE #'), THIN);
    for (const game of pule.games ?? []) {
      lines.push(...(placingLayout ? placingGameLines(game) : drawGameLines(game)), ...worthLines(game.worths ?? []), THIN);
    }
    if (thousandToast) lines.push(left('MILHAR BRINDE! 1 PREMIO'), left(thousandToast.hunch), THIN);
    lines.push(left(`TOTAL JOGO: ${pule.priceData?.totalFormatted ?? ''}`), THICK);
    lines.push(...instantLines(data));
    if (data.skip_winning) {
      lines.push(left('PARABENS! PULE PREMIADA, APOSTE NOVAMENTE'), left(`BONUS ${data.skip_winning.bonus}`), THIN);
    }
    lines.push(left(toPayText(toPayOf(data))), THIN);
    if (printListeds) lines.push(...listedLines(data));
  }

  // A one-text message is printed as it came, even empty; of a list, the first two parts with text.
  const message = typeof pule.msg === 'string' ? [pule.msg] : messageLines(pule.msg);
  for (const line of message) lines.push(left(line));
  return lines;
}
