import { getPlacingById, type ModalityRecord } from '../pule/catalog';
import type { BetContext, DateEntry } from '../pule/betContext';

export const NBSP = '\u00a0';
export const brl = (text: string) => `R$${NBSP}${text}`;

export const day = (date: string, id = 0): DateEntry => ({ id, week_day: id === 0 ? 'Hoje' : 'Quinta', date, date_key: '3' });

/** A bicho pule of today on two lotteries. */
export const bicho: BetContext = {
  id: 1,
  game_type_id: 1,
  game_days: '1-2-3',
  game_type: 'JOGO DO BICHO',
  date: [day('23/12/2026')],
  quotation: { id: 1, alias: 'PADRAO' },
  lotteries: [{ id: 1, alias: 'PTM 11H', codigo: 'PTM' } as never, { id: 2, alias: 'PT 14H', codigo: 'PT' } as never],
};

/** A quina on three dates, with its one fixed lottery. */
export const quina: BetContext = {
  ...bicho,
  id: 2,
  game_type_id: 2,
  game_type: 'QUININHA',
  date: [day('23/12/2026'), day('24/12/2026', 1), day('26/12/2026', 3)],
  lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }],
};

/** The repeat's context: a bicho pule repeated for tomorrow on `lotteries`. */
export const repeatContext = (lotteries: readonly object[]): BetContext => ({
  id: 1,
  game_type_id: 1,
  game_days: '1-2-3',
  game_type: 'REPETIR PULE',
  game: 'RP.JOGO DO BICHO',
  date: [day('24/12/2026', 1)],
  lotteries: lotteries as never,
  quotation: { id: 1, alias: 'PADRAO' },
});

export const today: DateEntry = { id: 0, week_day: 'Hoje', date: '23/12/2026', date_key: '3' };
export const tomorrow: DateEntry = { id: 1, week_day: 'Quinta', date: '24/12/2026', date_key: '4' };

/** A bicho bet of today with a modality and the first prize chosen, as the hunch screens receive it. */
export const modalityContext = (modality: ModalityRecord, over: Partial<BetContext> = {}): BetContext => ({
  id: 1,
  game_type_id: Number(modality.game_type_id),
  game_days: '1-2-3-4-5-6',
  game_type: 'JOGO DO BICHO',
  date: [today],
  quotation: { id: 1, alias: 'PADRAO' },
  modality,
  placing: getPlacingById(11),
  ...over,
});
