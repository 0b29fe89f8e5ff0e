// The "/foot_getfixtures" reply as the fixtures screen reads it: countries, leagues and fixtures that
// cannot be read are left out, texts are texts, and a list that is not a list is an empty one.
import { isRecord } from '../../../api/replies';
import { readText } from './readPule';
import type { Country, Fixture, League, OddsGroup } from './types';

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const hasId = (value: unknown) => readText(value).trim() !== '';
const optional = (value: unknown) => readText(value) || undefined;

function readOdds(value: unknown): OddsGroup[] {
  return records(value)
    .filter((g) => readText(g.codigo_jogo) !== '' && (isRecord(g.odds) || Array.isArray(g.odds)))
    .map((g) => ({ codigo_jogo: readText(g.codigo_jogo), odds: (Array.isArray(g.odds) ? g.odds.filter(isRecord) : g.odds) as OddsGroup['odds'] }));
}

function readFixture(f: Record<string, unknown>): Fixture {
  return {
    fixture_id: f.fixture_id as Fixture['fixture_id'],
    localteam_name: readText(f.localteam_name),
    visitorteam_name: readText(f.visitorteam_name),
    localteam_logo_path: optional(f.localteam_logo_path),
    visitorteam_logo_path: optional(f.visitorteam_logo_path),
    date_time: readText(f.date_time),
    odds: readOdds(f.odds),
  };
}

function readLeague(l: Record<string, unknown>): League {
  return {
    league_id: l.league_id as League['league_id'],
    name: readText(l.name),
    name_br: readText(l.name_br) || readText(l.name),
    logo_path: optional(l.logo_path),
    fixtures: records(l.fixtures).filter((f) => hasId(f.fixture_id)).map(readFixture),
  };
}

/** The countries of a fixtures reply; throws only when the reply is not a list at all. */
export function readFixtures(reply: unknown): Country[] {
  if (!Array.isArray(reply)) throw new Error('fixtures reply is not a list');
  return records(reply).map((c, i) => ({
    id: hasId(c.id) ? (c.id as Country['id']) : `c${i}`,
    name_br: readText(c.name_br),
    leagues: records(c.leagues).filter((l) => hasId(l.league_id)).map(readLeague),
  }));
}
