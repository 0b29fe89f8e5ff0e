import { drawAhead, type AheadHost } from './sections';

const host = (focused: boolean, preloaded: string[] = []): AheadHost & { preload: jest.Mock } => ({
  isFocused: () => focused,
  getState: () => ({ preloadedRoutes: preloaded.map((name) => ({ name })) }),
  preload: jest.fn(),
});

const aMomentLater = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('drawAhead', () => {
  it.each([
    ['the screen is in sight and the section not drawn yet', host(true), 1],
    ['the screen was left meanwhile', host(false), 0],
    ['the section waits drawn already', host(true, ['Bet']), 0],
    ['another section waits drawn', host(true, ['Soccer']), 1],
  ])('%s', async (_case, navigation, times) => {
    drawAhead(navigation, 'Bet');
    await aMomentLater();
    expect(navigation.preload).toHaveBeenCalledTimes(times);
    if (times) expect(navigation.preload).toHaveBeenCalledWith('Bet');
  });

  it('draws nothing once cancelled (the screen lost its focus)', async () => {
    const navigation = host(true);
    drawAhead(navigation, 'Bet')();
    await aMomentLater();
    expect(navigation.preload).not.toHaveBeenCalled();
  });
});
