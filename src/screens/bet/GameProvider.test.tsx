/*
 * Runs the cart store through its hook, without a screen. Calls go through act so that the
 * reducer's new state is rendered before result.current is read again. The cases cover a missing
 * provider, a given starting cart, the effect of each cart operation and the stable identity of
 * saveGame.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { game } from '../../testing/games';
import type { ThousandToast } from './model/cart';
import { GameProvider, useGame } from './GameProvider';

const wrapper = ({ children }: { children: ReactNode }) => <GameProvider>{children}</GameProvider>;
/**
 * One shared object, so toBe can check that the store hands back the very same toast.
 */
const toast: ThousandToast = { hunch: '1234', modality: 'MILHAR BRINDE!', placing: '1 PREMIO', id: 99 };

describe('GameProvider', () => {
  it('refuses useGame outside its provider', () => {
    // React reports the thrown render on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useGame())).toThrow(/GameProvider/);
    // Restored after the expectation, so later cases report console errors again.
    quiet.mockRestore();
  });

  it('starts from a given cart', () => {
    const bet = game({ modality: 1, hunchs: ['1234'], amount: 1 });
    const given = ({ children }: { children: ReactNode }) => <GameProvider initial={{ games: [bet], thousandToast: toast }}>{children}</GameProvider>;
    const { result } = renderHook(() => useGame(), { wrapper: given });
    expect(result.current.games).toEqual([bet]);
    expect(result.current.thousandToast).toBe(toast);
    // Reset leads to an empty cart, not back to the given one.
    act(() => result.current.resetGames());
    expect(result.current.games).toEqual([]);
  });

  it('runs the named operations on the cart', () => {
    const { result } = renderHook(() => useGame(), { wrapper });
    expect(result.current.games).toEqual([]);

    // Placing 1115 is a pair: the one bet is stored as two games, with placings 11 and 15. The
    // comparison with '' is needed because a game may have no placing record, and only a record
    // has an id.
    act(() => result.current.saveGame(game({ modality: 1, placing: 1115, hunchs: ['1234'], amount: 5 })));
    expect(result.current.games.map((g) => g.placing !== '' && g.placing.id)).toEqual(['11', '15']);

    act(() => result.current.saveGame(game({ modality: 4, amount: 1, is_worth: true })));
    act(() => result.current.addThousandToast(toast));
    // The worth record joins the last game, at index 1, and the number of games stays the same.
    expect(result.current.games[1].worths).toHaveLength(1);
    expect(result.current.thousandToast).toBe(toast);

    // Removes the first of the pair alone; the game that holds the worth record remains.
    act(() => result.current.removeGame(0));
    expect(result.current.games).toHaveLength(1);
    act(() => result.current.removeThousandToast());
    expect(result.current.thousandToast).toBeUndefined();

    // Put back so that the reset has a toast to clear as well as a game.
    act(() => result.current.addThousandToast(toast));
    act(() => result.current.resetGames());
    expect(result.current.games).toEqual([]);
    expect(result.current.thousandToast).toBeUndefined();
  });

  it('keeps its operations stable across changes', () => {
    const { result } = renderHook(() => useGame(), { wrapper });
    // Taken out once and called after later renders, the way a component with a memoised callback
    // would use it.
    const { saveGame } = result.current;
    act(() => saveGame(game({ modality: 1, hunchs: ['1234'], amount: 1 })));
    expect(result.current.saveGame).toBe(saveGame);
  });
});
