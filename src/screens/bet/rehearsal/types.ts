export interface SaleRehearsalProps {
  /** What runs first (the sections' code). */
  after(): Promise<void>;
  /** Resolves at a moment when no tap or reply waits. */
  quietMoment(): Promise<void>;
}

/** The performance mark the web build sets once the sale path has been drawn ahead. */
export const REHEARSED_MARK = 'nelka:sale-path-drawn';

/** What the mark tells: the screens drawn (the receipt, then the same receipt registered, last), of how many. */
export interface RehearsedDetail {
  drawn: string[];
  of: number;
}

export const RECEIPT = 'receipt';
export const REGISTERED = 'registered';
