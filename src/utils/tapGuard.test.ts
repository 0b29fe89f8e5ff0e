import { tapAccepted } from './tapGuard';

describe('tapAccepted', () => {
  it.each<[string, number, boolean]>([
    ['a press that began before the button appeared', 900, false],
    ['a press within the guard time', 1000 + 699, false],
    ['a press right at the end of the guard time', 1000 + 700, true],
    ['a later press', 5000, true],
  ])('%s', (_name, pressedInAt, accepted) => {
    expect(tapAccepted(1000, pressedInAt, 700)).toBe(accepted);
  });
});
