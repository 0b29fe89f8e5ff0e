// What the soccer receipt shows and prints: option texts, the bids grouped by country and league,
// the totals, the status colours and the 31-column text.
import { printSpaces, removeAccents, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import { currencyFormat } from '../../../utils/currency';
import { matchMomentText, oddsText } from './moments';
import { betKindLabel, isLineKind } from './options';
import { MISSING } from './readPule';
import type { SoccerBid, SoccerPule, SoccerStatus } from './types';

export const STATUS_COLORS: Record<string, string> = {
  aguardando: '#ff9f1c',
  ganhou: '#4fba5d',
  perdeu: '#fe5448',
  cancelado: '#fe5448',
};

/** An unknown status is drawn as waiting. */
export const statusColor = (status: SoccerStatus) => STATUS_COLORS[status] ?? STATUS_COLORS.aguardando;

export const SUCCESS_GREEN = '#3FA34D';
export const SUCCESS_TITLE = 'Pule registrada com sucesso';

/** "Acima de 2.5", "Exatamente 1", "Abaixo de 0.5"; the outcome for other kinds. */
export function optionText(bid: Pick<SoccerBid, 'codigo_jogo' | 'numero'>): string {
  if (!isLineKind(bid.codigo_jogo)) return bid.numero;
  const cut = bid.numero.indexOf(':');
  const [direction, line] = cut < 0 ? [bid.numero, ''] : [bid.numero.slice(0, cut), bid.numero.slice(cut + 1)];
  if (direction === 'Acima') return `Acima de ${line}`;
  if (direction === 'Exato') return `Exatamente ${line}`;
  return `Abaixo de ${line}`;
}

export const kindText = (bid: Pick<SoccerBid, 'codigo_jogo'>) => `(${bid.codigo_jogo}) ${betKindLabel(bid.codigo_jogo)}`;

export const groupName = (bid: SoccerBid) => `${bid.fixture.league.country.name_br} - ${bid.fixture.league.name_br}`;

export interface BidGroup {
  name: string;
  bids: SoccerBid[];
}

/** Bids by country and league, groups in the order of their first bids. */
export function groupBids(bids: readonly SoccerBid[]): BidGroup[] {
  const groups: BidGroup[] = [];
  for (const bid of bids) {
    const name = groupName(bid);
    const group = groups.find((g) => g.name === name);
    if (group) group.bids.push(bid);
    else groups.push({ name, bids: [bid] });
  }
  return groups;
}

export interface SoccerTotals {
  odds: string;
  value: string;
  prize: string;
}

const money = (value: unknown) => {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? currencyFormat(n) : MISSING;
};

/** An amount that cannot be read is shown as missing, never as "R$ NaN". */
export function soccerTotals(pule: Pick<SoccerPule, 'cotacao' | 'total_bruto' | 'premio'>): SoccerTotals {
  return { odds: oddsText(pule.cotacao) || MISSING, value: money(pule.total_bruto), prize: money(pule.premio) };
}

/** A bid's kick-off as dd/MM/yyyy HH:mm. */
export const bidMoment = (bid: SoccerBid) => matchMomentText(bid.fixture.date_time);

/** A bid's odd with a decimal comma. */
export const bidOdds = (bid: SoccerBid) => oddsText(bid.cotacao) || MISSING;

const line = (left: string, right: string, align = 'L') => printSpaces(left, right, RECEIPT_WIDTH, align);

/** The lines between the receipt head and the paper feed; statuses are not printed. */
export function soccerReceiptLines(pule: SoccerPule): string[] {
  const totals = soccerTotals(pule);
  const lines = [line('PULE', `#${pule.id}`), THIN];
  for (const group of groupBids(pule.bids)) {
    lines.push(line(removeAccents(group.name), '', 'c'), THIN);
    for (const bid of group.bids) {
      const { localteam_name, visitorteam_name } = bid.fixture;
      lines.push(
        line(`${removeAccents(localteam_name)} x ${removeAccents(visitorteam_name)}`, '', 'c'),
        line(bidMoment(bid), '', 'c'),
        '',
        line(kindText(bid), ''),
        line(optionText(bid), bidOdds(bid)),
        THIN,
      );
    }
  }
  lines.push(line('COTACAO TOTAL', totals.odds), line('VALOR', totals.value), line('POSSIVEL PREMIO', totals.prize));
  return lines;
}
