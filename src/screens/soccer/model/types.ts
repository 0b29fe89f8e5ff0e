// The soccer records: the fixtures reply of "/foot_getfixtures", the bet option and cart entry the
// app builds from it, and the soccer pule the operator returns.

export type Id = number | string;
export type NumLike = number | string;

export interface OddValue {
  value: NumLike;
}

/** "GOLS", "ESC": a list of {direction: {line: {value}}}; other kinds: {outcome: {value}}. */
export interface OddsGroup {
  codigo_jogo: string;
  odds: Record<string, Record<string, OddValue>>[] | Record<string, OddValue>;
}

export interface Fixture {
  fixture_id: Id;
  localteam_name: string;
  visitorteam_name: string;
  localteam_logo_path?: string;
  visitorteam_logo_path?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  date_time: string;
  odds?: OddsGroup[];
}

export interface League {
  league_id: Id;
  name: string;
  name_br: string;
  logo_path?: string;
  fixtures?: Fixture[];
}

export interface Country {
  id: Id;
  name_br: string;
  leagues?: League[];
}

/** One selectable odd of a match. */
export interface SoccerOdd {
  /** Direction ("GOLS", "ESC") or outcome. */
  key: string;
  /** The bet kind (`codigo_jogo`). */
  title: string;
  /** Line ("GOLS", "ESC") or outcome. */
  label: string;
  /** The odd, two decimals, "." as decimal point. */
  value: string;
  /** What the operator receives as the bet's number: "Acima:2.5", or the outcome. */
  rawLabel: string;
}

/** One pick of the soccer cart; at most one per match. */
export interface SoccerCartEntry {
  fixture_id: Id;
  league_id: Id;
  league_name: string;
  localteam: string;
  visitorteam: string;
  /** dd/MM/yyyy */
  date: string;
  /** HH:mm of the fixture's `date_time`. */
  time: string;
  odd: SoccerOdd;
}

export type SoccerStatus = 'aguardando' | 'ganhou' | 'perdeu' | 'cancelado' | string;

export interface SoccerBid {
  codigo_jogo: string;
  numero: string;
  cotacao: NumLike;
  status: SoccerStatus;
  fixture: {
    localteam_name: string;
    visitorteam_name: string;
    date_time: string;
    league: { name_br: string; country: { name_br: string } };
  };
}

export interface SoccerPule {
  id: Id;
  cotacao: NumLike;
  total_bruto: NumLike;
  premio: NumLike;
  status: SoccerStatus;
  /** A date and a time, one space between them. */
  created_at: string;
  bids: SoccerBid[];
  codigo_loteria?: string;
}

/** What "SoccerReceipt" is opened with. */
export interface SoccerReceiptParams {
  pule: SoccerPule;
  date?: string;
  hour?: string;
  isQuery?: boolean;
  /** "Nova aposta" keeps the cart: it holds picks not sent yet. */
  keepCart?: boolean;
  [other: string]: unknown;
}

export type SoccerStackParamList = {
  SoccerGames: undefined;
  SoccerValue: undefined;
  SoccerReceipt: SoccerReceiptParams;
};
