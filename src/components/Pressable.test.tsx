import { hitSlopFor } from './Pressable';

describe('hitSlopFor', () => {
  it.each([
    [24, 28, { top: 10, bottom: 10, left: 12, right: 12 }],
    [27, 32, { top: 8, bottom: 8, left: 11, right: 11 }],
    [60, 34, { top: 7, bottom: 7, left: 0, right: 0 }],
    [48, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
    [320, 56, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %p × %p is pressed in at least 48 × 48', (width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(48);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(48);
  });
});
