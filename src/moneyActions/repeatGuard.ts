// After a repeat has registered, the same number sent again is a new sale: it needs the seller's
// explicit "Sim", never a press of "Avançar" on a screen still filled in. Pure.

/** The last repeat registered (or found registered) for a seller. */
export interface LastRepeat {
  /** The pule number typed to repeat. */
  source: string;
  /** The number the repeat registered. */
  repeatedAs: string;
  /** Device time, ms. */
  at: number;
}

const digits = (n: string) => n.replace(/\D/g, '').replace(/^0+(?=\d)/, '');

/** Whether repeating `number` now needs the question first. */
export function needsNewStart(last: LastRepeat | null | undefined, number: string): last is LastRepeat {
  return !!last && digits(number) !== '' && digits(number) === digits(last.source);
}

/** "Repetir de novo a pule 100001? Ela já foi repetida agora: #100006." (buttons "Sim" / "Não"). */
export const repeatAgainQuestion = (last: LastRepeat): string =>
  `Repetir de novo a pule ${last.source}? Ela já foi repetida agora: #${last.repeatedAs}.`;

export function parseLastRepeat(value: unknown): LastRepeat | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { source, repeatedAs, at } = value as Record<string, unknown>;
  return typeof source === 'string' && typeof repeatedAs === 'string' && typeof at === 'number' ? { source, repeatedAs, at } : undefined;
}
