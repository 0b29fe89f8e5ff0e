// The lottery draws: every lottery draws on the days its `horarios` names, at that time on the
// units' wall clock; what it draws is fixed by the lottery and the day (seeded), unless a test
// control has set it. Results, awarded pules and claims all read the draws from here.
import type { ClosedLottery, Lottery } from '../src/session/types';
import { instantOf } from './clock';
import { groupOf } from './routes/bids';
import { generator } from './soccer';
import type { SandboxState } from './state';

/** The units' zone (SCONFIG.timezone). */
export const DRAW_TZ = -3;

/** Draw games: how many numbers they draw, from 1 to `top`. */
const DRAW_GAMES: Record<number, { count: number; top: number }> = {
  2: { count: 5, top: 80 },
  3: { count: 6, top: 60 },
  5: { count: 15, top: 25 },
};
const ANIMAL_GAME_TYPES = [1, 6];
export const PRIZES = 7;

export type DrawResult =
  /** Seven prizes: four digits and their group. */
  | { kind: 'animal'; prizes: [string, number][] }
  | { kind: 'numbers'; numbers: number[] };

export interface DrawOverride {
  lottery: number;
  /** yyyy-MM-dd */
  iso: string;
  /** Prizes from the first; an empty or absent place keeps the seeded number. */
  prizes?: (string | null)[];
  numbers?: number[];
}

export interface DrawsState {
  overrides: DrawOverride[];
}

export function drawsOf(state: SandboxState): DrawsState {
  const holder = state as SandboxState & { draws?: DrawsState };
  holder.draws ??= { overrides: [] };
  return holder.draws;
}

const weekdayOf = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
};

/** "HHmm" of the lottery's draw on a weekday, or none. */
export function drawTimeOn(lottery: Pick<Lottery, 'horarios'>, weekday: number): string | undefined {
  try {
    const value = String((JSON.parse(lottery.horarios) as Record<string, unknown>)[String(weekday)] ?? '0');
    return Number(value) === 0 || !/^\d{1,4}$/.test(value) ? undefined : value.padStart(4, '0');
  } catch {
    return undefined;
  }
}

/** Epoch ms of the lottery's draw on a day, or none when it does not draw that day. */
export function drawInstant(lottery: Pick<Lottery, 'horarios'>, iso: string): number | undefined {
  const at = drawTimeOn(lottery, weekdayOf(iso));
  return at === undefined ? undefined : instantOf(iso, Number(at.slice(0, 2)), Number(at.slice(2)), DRAW_TZ);
}

/** Whether a result exists: a game with results, a draw that day, not closed, its time passed. */
export function isDrawn(lottery: Lottery, iso: string, closed: readonly ClosedLottery[], nowMs: number): boolean {
  if (!ANIMAL_GAME_TYPES.includes(lottery.id_jogotipo) && !DRAW_GAMES[lottery.id_jogotipo]) return false;
  if (closed.some((c) => Number(c.id_loteria) === lottery.id && c.data_loteria === iso)) return false;
  const at = drawInstant(lottery, iso);
  return at !== undefined && at <= nowMs;
}

const fourDigits = (n: number) => String(n).padStart(4, '0');

export function seededDraw(lottery: Pick<Lottery, 'id' | 'id_jogotipo'>, iso: string): DrawResult {
  const next = generator(iso, 1000 + lottery.id);
  const game = DRAW_GAMES[lottery.id_jogotipo];
  if (game) {
    const numbers = new Set<number>();
    while (numbers.size < game.count) numbers.add(1 + Math.floor(next() * game.top));
    return { kind: 'numbers', numbers: [...numbers].sort((a, b) => a - b) };
  }
  return {
    kind: 'animal',
    prizes: Array.from({ length: PRIZES }, () => {
      const number = fourDigits(Math.floor(next() * 10000));
      return [number, groupOf(number)] as [string, number];
    }),
  };
}

/** The draw as it stands: seeded, with what a control set. */
export function drawOf(state: SandboxState, lottery: Pick<Lottery, 'id' | 'id_jogotipo'>, iso: string): DrawResult {
  const drawn = seededDraw(lottery, iso);
  const override = drawsOf(state).overrides.find((o) => o.lottery === lottery.id && o.iso === iso);
  if (!override) return drawn;
  if (drawn.kind === 'numbers') return override.numbers ? { kind: 'numbers', numbers: [...override.numbers] } : drawn;
  const prizes = drawn.prizes.map(([number, group], k): [string, number] => {
    const set = override.prizes?.[k];
    return set ? [set, groupOf(set)] : [number, group];
  });
  return { kind: 'animal', prizes };
}

/** The result text of the replies: three items per prize (position, number, group), joined by "-". */
export function resultText(result: DrawResult): string {
  const items =
    result.kind === 'animal'
      ? result.prizes.flatMap(([number, group], k) => [String(k + 1), number, String(group).padStart(2, '0')])
      : result.numbers.flatMap((n, k) => [String(k + 1), String(n).padStart(2, '0'), '00']);
  return items.join('-');
}
