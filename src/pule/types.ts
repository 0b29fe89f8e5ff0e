// Records the pule code is written from and read into. The writer asks only for the fields it
// writes, so any cart record of the same shape (the bet cart's game records) fits.

import type { ModalityEntry, NumLike } from '../session/types';

/** Reais as a number, a decimal text with a period ("3.33"), or a pt-BR amount ("1.234,50"). */
export type Amount = number | string;

export interface PulePlacing {
  id?: NumLike;
}

/** A worth record ("Valendo") as the writer reads it. */
export interface PuleWorth {
  modality: { id?: NumLike };
  /** "" (or no `id`) when the record has no placing: written as 99. */
  placing: PulePlacing | '' | null | undefined;
  raw_value: Amount;
  /** 1 each, 2 all. */
  value_type: { code: NumLike };
}

/** One game of the cart as the writer reads it. */
export interface PuleGame extends PuleWorth {
  hunchs: readonly string[];
  worths?: readonly PuleWorth[];
}

export interface PuleThousandToast {
  /** Four digits. */
  hunch: string;
  /** `SCONFIG.mbrindeid`. */
  id: NumLike;
}

export interface EncodeBetInput {
  appToken: unknown;
  /** One draw date, "dd/MM/yyyy". */
  date: string;
  lotteries: readonly { id: NumLike }[];
  quotation: { id: NumLike };
  /** Stakes of the pule for one lottery and one date, reais. */
  total: Amount;
  games: readonly PuleGame[];
  thousandToast?: PuleThousandToast | null;
  /** Device time in milliseconds; the moment of writing when not given. */
  now?: number;
}

/** The catalog fields the reader needs of each modality (`SJOGOS`). */
export type PuleCatalogModality = Pick<ModalityEntry, 'id_jogo' | 'jogo' | 'nchar' | 'grouping'>;

export interface DecodePuleInput {
  qr: string;
  games: readonly PuleCatalogModality[];
  /** Version of the app that wrote the code, compared as a decimal number. */
  VERSAO: NumLike;
}

export type ValueTypeText = 'TODOS' | 'CADA';

export interface DecodedBet {
  /** As cut: three digits, two in the older layout. */
  aposta_jogoid: string;
  jogo: string;
  /** Two digits; "99" for a game without placing. */
  posicao: string;
  /** Six digits of cents. */
  valor: string;
  valort: ValueTypeText;
  nvalendo: string;
  /** Hunch digits cut into pieces of the modality's `nchar`, joined by single spaces. */
  numeros: string;
  /** "" or, per worth record, modality-placing-cents-TODOS|CADA, all joined by "-". */
  valendos: string;
  grouping: NumLike;
  nchar: NumLike;
}

export interface DecodedPule {
  token: string;
  data: string;
  /** Non-empty lottery slots, four digits each. */
  loterias: string[];
  data_loteria: string;
  total: string;
  origem: string;
  pagamento: string;
  apostas_str: string;
  apostas: DecodedBet[];
}

/** One worth record of a decoded bet, read back from `valendos`. */
export interface DecodedWorth {
  modalityId: string;
  placing: string;
  valor: string;
  valort: ValueTypeText;
}
