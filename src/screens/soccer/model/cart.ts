// The pick rules of the soccer cart: one pick per match; the same option again undoes it.
import { betCount, matchMoment } from './moments';
import type { Fixture, League, SoccerCartEntry, SoccerOdd } from './types';

export type PickAction =
  | { kind: 'remove'; fixture_id: SoccerCartEntry['fixture_id'] }
  | { kind: 'update'; fixture_id: SoccerCartEntry['fixture_id']; odd: SoccerOdd }
  | { kind: 'add'; entry: SoccerCartEntry };

const sameOdd = (a: SoccerOdd, b: SoccerOdd) =>
  a.key === b.key && a.title === b.title && a.label === b.label && a.value === b.value && a.rawLabel === b.rawLabel;

export const entryOf = (cart: readonly SoccerCartEntry[], fixtureId: SoccerCartEntry['fixture_id']) =>
  cart.find((e) => e.fixture_id === fixtureId);

/** "yyyy-MM-dd HH:mm:ss" → dd/MM/yyyy and HH:mm. */
export const matchDateTime = (dateTime: string): { date: string; time: string } => matchMoment(dateTime);

export function cartEntryOf(league: Pick<League, 'league_id' | 'name'>, fixture: Fixture, odd: SoccerOdd): SoccerCartEntry {
  return {
    fixture_id: fixture.fixture_id,
    league_id: league.league_id,
    league_name: league.name,
    localteam: fixture.localteam_name,
    visitorteam: fixture.visitorteam_name,
    ...matchDateTime(fixture.date_time),
    odd,
  };
}

/** What pressing `odd` on a match card does to the cart. */
export function pickAction(cart: readonly SoccerCartEntry[], league: Pick<League, 'league_id' | 'name'>, fixture: Fixture, odd: SoccerOdd): PickAction {
  const current = entryOf(cart, fixture.fixture_id);
  if (current && sameOdd(current.odd, odd)) return { kind: 'remove', fixture_id: fixture.fixture_id };
  if (current) return { kind: 'update', fixture_id: fixture.fixture_id, odd };
  return { kind: 'add', entry: cartEntryOf(league, fixture, odd) };
}

/** Drawn selected: the match's pick has this number, of this kind (GOLS and ESC share line texts). */
export function isPicked(cart: readonly SoccerCartEntry[], fixtureId: SoccerCartEntry['fixture_id'], odd: SoccerOdd): boolean {
  const picked = entryOf(cart, fixtureId)?.odd;
  return !!picked && picked.rawLabel === odd.rawLabel && picked.title === odd.title;
}

export const continueText = (count: number) => `Continuar: ${betCount(count)}`;
