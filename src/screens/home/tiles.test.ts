import { buildTiles, tileSize } from './tiles';

describe('tileSize', () => {
  it.each([
    ['portrait phone', 360, 740, 360 * 0.32],
    ['landscape window 720 high', 1280, 720, 720 * 0.32],
    ['width just above height − 200', 521, 720, 720 * 0.32],
    ['width equal to height − 200', 520, 720, 520 * 0.32],
  ])('%s', (_name, width, height, side) => {
    const size = tileSize(width, height);
    expect(size.side).toBeCloseTo(side);
    expect(size.icon).toBeCloseTo(side / 3.5);
    expect(size.title).toBeCloseTo(side / 3.5 / 2.42);
  });
});

describe('buildTiles', () => {
  it.each([
    ['absent', undefined, 6],
    ['empty', [], 6],
    ['two entries', [{ id: 9, url: 'https://a' }, { id: 8, url: 'https://b', img_url: 'https://i' }], 8],
  ])('advertise_links %s → %i tiles, ads last in order', (_n, links, count) => {
    const tiles = buildTiles(links);
    expect(tiles).toHaveLength(count);
    expect(tiles.slice(0, 6).map((t) => t.kind === 'fixed' && t.module)).toEqual([
      'Bet', 'Soccer', 'Validation', 'Awarded', 'Results', 'Report',
    ]);
    expect(tiles.slice(6).map((t) => t.id)).toEqual((links ?? []).map((l) => l.id));
  });
});
