// The soccer fixtures of any day: a pure function of the day (and a seed), so that the fixtures
// list, the bets, the results and the pule queries all agree without storing anything. Kick-off
// times are wall times of the units' zone (UTC−3) on the sandbox clock.
import { instantOf } from './clock';
import { Canvas } from './png';

/** The units' zone (SCONFIG.timezone). */
export const SOCCER_TZ = -3;
/** A fixture is over this long after its kick-off. */
export const MATCH_MS = 110 * 60_000;
/** No fixtures on this weekday (0 Sunday … 6 Saturday): Tuesday. */
export const EMPTY_WEEKDAY = 2;

export type OddsValue = { value: number | string };
/** "GOLS", "ESC": a list of {direction: {line: {value}}}; "VIT", "AMB": {outcome: {value}}. */
export type OddsGroup =
  | { codigo_jogo: 'GOLS' | 'ESC'; odds: Record<string, Record<string, OddsValue>>[] }
  | { codigo_jogo: 'VIT' | 'AMB'; odds: Record<string, OddsValue> };

export interface Fixture {
  fixture_id: number;
  localteam_name: string;
  visitorteam_name: string;
  /** Sandbox paths ("/site/escudos/…"); the routes make them absolute. */
  localteam_logo_path: string;
  visitorteam_logo_path: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC−3. */
  date_time: string;
  odds: OddsGroup[];
}

export interface League {
  league_id: number;
  name: string;
  name_br: string;
  logo_path: string;
  fixtures: Fixture[];
}

export interface Country {
  id: number;
  name_br: string;
  leagues: League[];
}

interface LeagueSeed {
  league_id: number;
  name: string;
  name_br: string;
  teams: string[];
  fixtures: number;
}

interface CountrySeed {
  id: number;
  name_br: string;
  leagues: LeagueSeed[];
}

// Two leagues share a name in Argentina and Chile; names carry accents on purpose.
const COUNTRIES: CountrySeed[] = [
  {
    id: 1,
    name_br: 'Brasil',
    leagues: [
      {
        league_id: 71,
        name: 'Serie A',
        name_br: 'Brasileirão Série A',
        teams: ['Flamengo', 'Palmeiras', 'São Paulo', 'Grêmio', 'Atlético Mineiro', 'Corinthians', 'Fluminense', 'Internacional'],
        fixtures: 3,
      },
      { league_id: 73, name: 'Copa do Brasil', name_br: 'Copa do Brasil', teams: ['Vitória', 'Ceará', 'Goiás', 'Avaí'], fixtures: 2 },
    ],
  },
  {
    id: 2,
    name_br: 'Inglaterra',
    leagues: [
      {
        league_id: 39,
        name: 'Premier League',
        name_br: 'Premier League',
        teams: ['Arsenal', 'Chelsea', 'Liverpool', 'Everton', 'Fulham', 'Brighton'],
        fixtures: 2,
      },
    ],
  },
  {
    id: 3,
    name_br: 'Argentina',
    leagues: [{ league_id: 128, name: 'Primera Division', name_br: 'Primeira Divisão', teams: ['Boca Juniors', 'River Plate', 'Racing', 'Independiente'], fixtures: 2 }],
  },
  {
    id: 4,
    name_br: 'Chile',
    leagues: [{ league_id: 265, name: 'Primera Division', name_br: 'Primeira Divisão', teams: ['Colo-Colo', 'Universidad de Chile', 'Cobresal', 'Ñublense'], fixtures: 1 }],
  },
];

const KICK_OFFS = ['11:00', '13:30', '16:00', '17:00', '18:30', '19:00', '20:00', '21:30'];
const GOAL_LINES = ['0.5', '1.5', '2.5'];
const CORNER_LINES = ['8.5', '9.5', '10.5'];

/** A small deterministic generator (mulberry32) for one day and seed. */
export function generator(isoDate: string, seed: number): () => number {
  let h = 2166136261 ^ seed;
  for (const ch of isoDate) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const odd = (next: () => number, low: number, high: number) => Math.round((low + next() * (high - low)) * 100) / 100;

/** File-name form of a name: "São Paulo" → "sao-paulo". */
export function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export const teamLogoPath = (team: string) => `/site/escudos/${slugOf(team)}.png`;
export const leagueLogoPath = (league: LeagueSeed) => `/site/escudos/liga-${league.league_id}.png`;

function oddsOf(next: () => number, withCorners: boolean): OddsGroup[] {
  const line = (lines: string[], low: number, high: number) => Object.fromEntries(lines.map((l) => [l, { value: odd(next, low, high) }]));
  const groups: OddsGroup[] = [
    { codigo_jogo: 'VIT', odds: { Casa: { value: odd(next, 1.3, 3.5) }, Empate: { value: odd(next, 2.8, 3.6) }, Fora: { value: odd(next, 1.6, 5) } } },
    {
      codigo_jogo: 'GOLS',
      odds: [
        { Acima: line(GOAL_LINES, 1.05, 2.6), Abaixo: line(GOAL_LINES, 1.3, 4) },
        { Exato: { '0': { value: odd(next, 7, 12) }, '1': { value: odd(next, 4, 6) }, '2': { value: odd(next, 3, 4.5) } } },
      ],
    },
    // Texts on purpose: the server sends some odds as numeric texts.
    { codigo_jogo: 'AMB', odds: { Sim: { value: odd(next, 1.5, 2.2).toFixed(2) }, Não: { value: odd(next, 1.5, 2.4).toFixed(2) } } },
  ];
  if (withCorners) groups.push({ codigo_jogo: 'ESC', odds: [{ Acima: line(CORNER_LINES, 1.5, 2.5), Abaixo: line(CORNER_LINES, 1.4, 2.4) }] });
  return groups;
}

const weekdayOf = (isoDate: string) => {
  const [y, m, d] = isoDate.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
};

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The fixtures of a day ("yyyy-MM-dd"), by country and league; none on Tuesdays. */
export function fixturesOfDay(isoDate: string, seed = 0): Country[] {
  if (!ISO_DATE.test(isoDate) || weekdayOf(isoDate) === EMPTY_WEEKDAY) return [];
  const next = generator(isoDate, seed);
  const compact = Number(isoDate.replace(/-/g, ''));
  let k = 0;
  return COUNTRIES.map((country) => ({
    id: country.id,
    name_br: country.name_br,
    leagues: country.leagues.map((league) => {
      // The day's pairings: the team list turned by the day, then taken two by two.
      const turn = Math.floor(next() * league.teams.length);
      const teams = [...league.teams.slice(turn), ...league.teams.slice(0, turn)];
      const fixtures: Fixture[] = Array.from({ length: league.fixtures }, (_, i) => {
        k += 1;
        const [local, visitor] = [teams[(2 * i) % teams.length], teams[(2 * i + 1) % teams.length]];
        return {
          fixture_id: compact * 100 + k,
          localteam_name: local,
          visitorteam_name: visitor,
          localteam_logo_path: teamLogoPath(local),
          visitorteam_logo_path: teamLogoPath(visitor),
          date_time: `${isoDate} ${KICK_OFFS[(k - 1) % KICK_OFFS.length]}:00`,
          odds: oddsOf(next, k % 3 !== 0),
        };
      });
      return { league_id: league.league_id, name: league.name, name_br: league.name_br, logo_path: leagueLogoPath(league), fixtures };
    }),
  }));
}

/** A fixture with where it is played, as the pules and the results carry it. */
export interface PlacedFixture extends Fixture {
  league: { league_id: number; name: string; name_br: string; country: { id: number; name_br: string } };
}

/** Every fixture of a day, in list order, with its league and country. */
export function placedFixtures(isoDate: string, seed = 0): PlacedFixture[] {
  return fixturesOfDay(isoDate, seed).flatMap((country) =>
    country.leagues.flatMap((league) =>
      league.fixtures.map((f) => ({
        ...f,
        league: { league_id: league.league_id, name: league.name, name_br: league.name_br, country: { id: country.id, name_br: country.name_br } },
      })),
    ),
  );
}

/** The fixture of an id (its day is in the id: yyyyMMdd and a two-digit counter). */
export function fixtureById(id: unknown, seed = 0): PlacedFixture | undefined {
  const n = Number(id);
  if (!Number.isSafeInteger(n) || n <= 0) return undefined;
  const day = String(Math.floor(n / 100));
  if (day.length !== 8) return undefined;
  const iso = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
  return placedFixtures(iso, seed).find((f) => f.fixture_id === n);
}

/** Epoch ms of the kick-off. */
export function kickOffOf(fixture: Pick<Fixture, 'date_time'>): number {
  const [date, time] = fixture.date_time.split(' ');
  const [hh, mm] = time.split(':').map(Number);
  return instantOf(date, hh, mm, SOCCER_TZ);
}

export const hasStarted = (fixture: Pick<Fixture, 'date_time'>, nowMs: number) => nowMs >= kickOffOf(fixture);
export const isFinished = (fixture: Pick<Fixture, 'date_time'>, nowMs: number) => nowMs >= kickOffOf(fixture) + MATCH_MS;

export interface Score {
  /** "home-away" at half time and at full time. */
  ht_score: string;
  ft_score: string;
  home: number;
  away: number;
  corners: number;
}

/** The final score of a fixture, fixed by its id. */
export function scoreOf(fixture: Pick<Fixture, 'fixture_id'>): Score {
  const next = generator(String(fixture.fixture_id), 7);
  const goals = () => Math.floor(next() * next() * 5);
  const [home, away] = [goals(), goals()];
  const [htHome, htAway] = [Math.floor(home * next()), Math.floor(away * next())];
  return { ht_score: `${htHome}-${htAway}`, ft_score: `${home}-${away}`, home, away, corners: 4 + Math.floor(next() * 10) };
}

/** The results of a day's fixtures that have finished at `nowMs`. */
export function resultsOfDay(isoDate: string, nowMs: number, seed = 0) {
  return placedFixtures(isoDate, seed)
    .filter((f) => isFinished(f, nowMs))
    .map((f) => {
      const { ht_score, ft_score } = scoreOf(f);
      return {
        fixture_id: f.fixture_id,
        league: f.league,
        localteam_name: f.localteam_name,
        visitorteam_name: f.visitorteam_name,
        date_time: f.date_time,
        ht_score,
        ft_score,
      };
    });
}

/** One selectable bet of a fixture: its kind, the number the app sends, and the odd. */
export interface FixtureOption {
  codigo_jogo: string;
  /** "Acima:2.5" for GOLS/ESC, the outcome otherwise. */
  numero: string;
  value: number;
}

export function optionsOf(fixture: Pick<Fixture, 'odds'>): FixtureOption[] {
  return fixture.odds.flatMap((group): FixtureOption[] => {
    if (group.codigo_jogo === 'GOLS' || group.codigo_jogo === 'ESC') {
      return group.odds.flatMap((byDirection) =>
        Object.entries(byDirection).flatMap(([direction, lines]) =>
          Object.entries(lines).map(([line, o]) => ({ codigo_jogo: group.codigo_jogo, numero: `${direction}:${line}`, value: Number(o.value) })),
        ),
      );
    }
    return Object.entries(group.odds).map(([outcome, o]) => ({ codigo_jogo: group.codigo_jogo, numero: outcome, value: Number(o.value) }));
  });
}

/** Whether a pick won, by the fixture's final score. */
export function pickWon(fixture: Pick<Fixture, 'fixture_id'>, codigo_jogo: string, numero: string): boolean {
  const s = scoreOf(fixture);
  if (codigo_jogo === 'VIT') return numero === (s.home > s.away ? 'Casa' : s.home < s.away ? 'Fora' : 'Empate');
  if (codigo_jogo === 'AMB') return (numero === 'Sim') === (s.home > 0 && s.away > 0);
  const [direction, line] = numero.split(':');
  const total = codigo_jogo === 'ESC' ? s.corners : s.home + s.away;
  if (direction === 'Acima') return total > Number(line);
  if (direction === 'Exato') return total === Number(line);
  return total < Number(line);
}

// ---- Pictures ---------------------------------------------------------------------------

const PALETTE = ['#c8102e', '#006437', '#1b98e0', '#f1c40f', '#6c3483', '#e67e22', '#111111', '#0e5581'];

const initials = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[\s-]+/)
    .filter((w) => /^[A-Za-z0-9]/.test(w) && w.length > 2)
    .map((w) => w[0])
    .join('')
    .slice(0, 3)
    .toUpperCase() || name.slice(0, 2).toUpperCase();

function colourOf(slug: string): string {
  let h = 0;
  for (const ch of slug) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

const allTeams = () => COUNTRIES.flatMap((c) => c.leagues.flatMap((l) => l.teams));
const allLeagues = () => COUNTRIES.flatMap((c) => c.leagues);

const crests = new Map<string, Buffer>();

/** A team crest or league badge by its file name ("sao-paulo.png", "liga-71.png"). */
export function crestPicture(file: string): Buffer | undefined {
  const cached = crests.get(file);
  if (cached) return cached;
  const slug = file.replace(/\.png$/, '');
  let png: Buffer | undefined;
  const league = allLeagues().find((l) => `liga-${l.league_id}` === slug);
  if (league) {
    png = new Canvas(64, 64, '#0e5581').rect(4, 4, 56, 56, '#ffffff').text(initials(league.name_br), 32, 25, 2, '#0e5581', true).png();
  } else {
    const team = allTeams().find((t) => slugOf(t) === slug);
    if (team) {
      png = new Canvas(64, 64, '#ffffff').circle(32, 32, 30, colourOf(slug)).text(initials(team), 32, 25, 2, '#ffffff', true).png();
    }
  }
  if (png) crests.set(file, png);
  return png;
}
