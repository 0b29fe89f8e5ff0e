import React, { useMemo, useReducer, useState, type ReactNode } from 'react';
import { createStoreContext } from '../../stores/createStoreContext';
import { cartReducer, initialCartState, type CartState, type GameRecord, type ThousandToast } from './model/cart';

export interface GameStore {
  games: GameRecord[];
  thousandToast: ThousandToast | undefined;
  /** One record, or the records of one variant group. */
  saveGame(bet: GameRecord | readonly GameRecord[]): void;
  /** Removes the game at a position (from 0) with its worth records. */
  removeGame(index: number): void;
  /** Empties the cart and clears the bonus thousand. */
  resetGames(): void;
  addThousandToast(thousandToast: ThousandToast): void;
  removeThousandToast(): void;
  /** The cart's bets once a pule of them is registered: starting anew drops nothing unsold. */
  soldGames: readonly GameRecord[] | undefined;
  markSold(games: readonly GameRecord[]): void;
}

const [GameContext, useGame] = createStoreContext<GameStore>('GameProvider');
export { useGame };

/** The lottery bet being built, in memory for the life of the app. */
export function GameProvider({ children, initial = initialCartState }: { children: ReactNode; initial?: CartState }) {
  const [state, dispatch] = useReducer(cartReducer, initial);
  const [soldGames, markSold] = useState<readonly GameRecord[]>();
  const operations = useMemo(
    () => ({
      saveGame: (bet: GameRecord | readonly GameRecord[]) => dispatch({ type: 'saveGame', bet }),
      removeGame: (index: number) => dispatch({ type: 'removeGame', index }),
      resetGames: () => dispatch({ type: 'resetGames' }),
      addThousandToast: (thousandToast: ThousandToast) => dispatch({ type: 'addThousandToast', thousandToast }),
      removeThousandToast: () => dispatch({ type: 'removeThousandToast' }),
    }),
    [],
  );
  const value = useMemo<GameStore>(() => ({ ...state, ...operations, soldGames, markSold }), [state, operations, soldGames]);
  return <GameContext.Provider value={value}>{children}</GameContext.Provider>;
}
