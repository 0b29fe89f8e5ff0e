import type { AdvertiseLink } from '../../session/types';

export interface FixedTile {
  kind: 'fixed';
  id: number;
  title: string;
  icon: string;
  module: string;
}

export interface AdTile extends AdvertiseLink {
  kind: 'ad';
}

export type Tile = FixedTile | AdTile;

export const fixedTiles: FixedTile[] = [
  { kind: 'fixed', id: 1, title: 'Loterias', icon: 'coins', module: 'Bet' },
  { kind: 'fixed', id: 3, title: 'Futebol', icon: 'futbol', module: 'Soccer' },
  { kind: 'fixed', id: 7, title: 'Validar pule', icon: 'check', module: 'Validation' },
  { kind: 'fixed', id: 2, title: 'Premiadas', icon: 'trophy', module: 'Awarded' },
  { kind: 'fixed', id: 4, title: 'Resultados', icon: 'poll', module: 'Results' },
  { kind: 'fixed', id: 5, title: 'Relatórios', icon: 'chart-bar', module: 'Report' },
];

/** The six fixed tiles, then one per advertisement link in the server's order. */
export function buildTiles(links: AdvertiseLink[] | null | undefined): Tile[] {
  const ads = Array.isArray(links) ? links.map((l): AdTile => ({ ...l, kind: 'ad' })) : [];
  return [...fixedTiles, ...ads];
}

export interface TileSize {
  side: number;
  icon: number;
  title: number;
}

/** Square side from the window: 32 % of its height when wider than (height − 200), else of its width. */
export function tileSize(width: number, height: number): TileSize {
  const h = height - 200;
  const side = width > h ? height * 0.32 : width * 0.32;
  const icon = side / 3.5;
  return { side, icon, title: icon / 2.42 };
}
