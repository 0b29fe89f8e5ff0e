// The bet options of a match, in the order the strip shows them, and their labels and icons.
import type { Fixture, NumLike, OddValue, OddsGroup, SoccerOdd } from './types';

export const BET_KIND_LABELS: Record<string, string> = {
  GOLS: 'Total de gols na partida',
  ESC: 'Escanteios no jogo',
  VIT: 'Vencedor do encontro',
  AMB: 'Ambos times marcam',
};

export const betKindLabel = (kind: string) => BET_KIND_LABELS[kind] ?? kind;

/** Kinds whose odds go by direction and line. */
export const isLineKind = (kind: string) => kind === 'GOLS' || kind === 'ESC';

/** FontAwesome5 icon of a direction; none for outcomes. */
export function directionIcon(key: string): 'chevron-up' | 'chevron-down' | 'equals' | undefined {
  if (key === 'Acima') return 'chevron-up';
  if (key === 'Abaixo') return 'chevron-down';
  if (key === 'Exato') return 'equals';
  return undefined;
}

/** The unit's odds factor: absent, empty or zero leaves the odds as they are. */
export function oddsFactor(setting: NumLike | null | undefined): number {
  if (setting === undefined || setting === null || setting === '') return 1;
  const n = Number(setting);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

const oddText = (odd: OddValue | undefined, factor: number) => (Number(odd?.value) * factor).toFixed(2);

const entries = <T>(value: Record<string, T> | null | undefined): [string, T][] =>
  value && typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : [];

function groupOptions(group: OddsGroup, factor: number): SoccerOdd[] {
  const title = group.codigo_jogo;
  if (isLineKind(title)) {
    const list = Array.isArray(group.odds) ? group.odds : [];
    return list.flatMap((byDirection) =>
      entries(byDirection).flatMap(([direction, lines]) =>
        entries(lines).map(([line, odd]) => ({ key: direction, title, label: line, value: oddText(odd, factor), rawLabel: `${direction}:${line}` })),
      ),
    );
  }
  return entries(group.odds as Record<string, OddValue>).map(([outcome, odd]) => ({
    key: outcome,
    title,
    label: outcome,
    value: oddText(odd, factor),
    rawLabel: outcome,
  }));
}

/** Every option of a match, group by group, with the unit's factor applied. */
export function betOptions(fixture: Pick<Fixture, 'odds'>, cotacaoExtra?: NumLike | null): SoccerOdd[] {
  const factor = oddsFactor(cotacaoExtra);
  return (fixture.odds ?? []).flatMap((group) => groupOptions(group, factor));
}

/** What a screen reader says for an option: the kind, the direction in words, the line, the odd. */
export function optionSpeech(odd: SoccerOdd): string {
  const parts = isLineKind(odd.title) ? [odd.title, odd.key, odd.label] : [odd.title, odd.label];
  return `${parts.join(' ')}, ${odd.value}`;
}
