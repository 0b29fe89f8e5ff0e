// The session data record as "login" returns it, plus what the sign-in adds.
// Field names are the server's own.

export type NumLike = number | string;

export interface GameTypeEntry {
  id_jogo: number;
  /** Game type; 7 is soccer. */
  id_jogo_tipo: number;
  jogo_tipo: string;
  /** Items separated by "-"; only their count matters (days offered). */
  dias_semana: string;
}

export interface ModalityEntry {
  id_jogo: number;
  id_jogo_tipo: NumLike;
  jogo: string;
  codigo: string;
  nchar: NumLike;
  ncharmax?: NumLike | null;
  grouping: NumLike;
  isgrupo: NumLike;
  /** Worth modality ids separated by "-", "0" for none. */
  ids_valendo: string;
  /** Id of the modality this entry is a length variant of. */
  id_chave: number | null;
}

export interface PlacingSet {
  ids_jogos: string;
  posicoes: string;
}

export interface QuotationRow {
  codigo_jogo: string;
  descricao: string;
  valor: NumLike;
}

export interface QuotationTable {
  id: number;
  alias: string;
  valores: QuotationRow[];
}

export interface Lottery {
  id: number;
  alias: string;
  codigo_loteria: string;
  id_jogotipo: number;
  /** JSON text of {"0": "HHMM", ..., "6": "HHMM"}, Sunday first; zero means no draw. */
  horarios: string;
  grupo: string;
  grupo_indice: number;
  indice: number;
}

export interface ClosedLottery {
  id_loteria: number;
  /** ISO date of the closed day. */
  data_loteria: string;
}

export interface QuotedNumber {
  numero: NumLike;
  /** Percent paid; 0 means refused. */
  taxa: NumLike;
  codigo_jogo: string;
  codigo_loteria?: string | null;
}

export interface PayoutLimit {
  id_jogo_tipo: NumLike;
  valor: NumLike;
}

export interface AdvertiseLink {
  id: NumLike;
  url: string;
  img_url?: string | null;
}

export interface SConfig {
  timezone: number;
  expires: NumLike;
  header: string;
  header_unidade: string;
  slug: string;
  advertise_links?: AdvertiseLink[] | null;
  logo?: unknown;
  cotadas: QuotedNumber[];
  pule_limit: PayoutLimit[];
  mbrinde: NumLike;
  mbrindeval: NumLike;
  mbrindeid: NumLike;
  consultapule?: string;
  consultaPule?: NumLike;
  foot_cotacaoextra?: NumLike | null;
  id_unidade: NumLike;
  id_parent: NumLike;
  [other: string]: unknown;
}

/** The terminal's token as the operator gave it (a text, or a whole number sent as a number); "" before the release. */
export type SessionToken = string | number;

/** The "login" reply. */
export interface LoginReply {
  TOKEN: unknown;
  timestamp: number;
  SCONFIG: SConfig;
  STJOGOS: Record<string, GameTypeEntry>;
  SJOGOS: ModalityEntry[];
  SPOSICOES: PlacingSet[];
  SPAGAMENTOS: QuotationTable[];
  SLOTERIAS: Lottery[];
  SLOTERIASOFF: ClosedLottery[];
  [other: string]: unknown;
}

export interface GlobalHour {
  /** Date whose local calendar fields read as the server's wall clock. */
  raw: Date;
  /** "H:mm:ss" of the server's wall clock. */
  formatted: string;
}

/** The session data record: the "login" reply completed at sign-in. */
export interface AppData extends LoginReply {
  getGlobalHour(): GlobalHour;
  shouldUseNewPrinter: boolean;
}
