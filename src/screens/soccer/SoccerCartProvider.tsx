/*
 * Keeps the soccer picks in React state and hands them, with the functions that change them, to
 * the components below through a context. Adding, updating and removing go through functional
 * updates, so several calls before a redraw build on one another.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { createStoreContext } from '../../stores/createStoreContext';
import type { SoccerCartEntry, SoccerOdd } from './model/types';

export type { SoccerCartEntry, SoccerOdd } from './model/types';

export interface SoccerCartStore {
  cart: SoccerCartEntry[];
  addToCart(entry: SoccerCartEntry): void;
  updateCart(fixtureId: SoccerCartEntry['fixture_id'], odd: SoccerOdd): void;
  removeFromCart(fixtureId: SoccerCartEntry['fixture_id']): void;
  onClearCart(): void;
}

const [SoccerCartContext, useSoccerCart] = createStoreContext<SoccerCartStore>('SoccerCartProvider');
export { useSoccerCart };

/** The soccer picks, in memory for the life of the app. */
export function SoccerCartProvider({ children }: { children: ReactNode }) {
  const [cart, setCart] = useState<SoccerCartEntry[]>([]);
  // Appends without looking for the same fixture_id, so one pick per fixture rests on the caller
  // choosing between add, update and remove.
  const addToCart = useCallback((entry: SoccerCartEntry) => setCart((c) => [...c, entry]), []);
  // An id that matches no entry changes no pick; a matching entry keeps its place.
  const updateCart = useCallback(
    (fixtureId: SoccerCartEntry['fixture_id'], odd: SoccerOdd) =>
      setCart((c) => c.map((e) => (e.fixture_id === fixtureId ? { ...e, odd } : e))),
    [],
  );
  const removeFromCart = useCallback(
    (fixtureId: SoccerCartEntry['fixture_id']) => setCart((c) => c.filter((e) => e.fixture_id !== fixtureId)),
    [],
  );
  const onClearCart = useCallback(() => setCart([]), []);
  const value = useMemo(
    () => ({ cart, addToCart, updateCart, removeFromCart, onClearCart }),
    [cart, addToCart, updateCart, removeFromCart, onClearCart],
  );
  return <SoccerCartContext.Provider value={value}>{children}</SoccerCartContext.Provider>;
}
