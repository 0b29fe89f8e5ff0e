import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { createStoreContext } from '../../app/stores/createStoreContext';

export interface SoccerOdd {
  key: string;
  title: string;
  label: string;
  value: string;
  rawLabel: string;
}

export interface SoccerCartEntry {
  fixture_id: number | string;
  league_id: number | string;
  league_name: string;
  localteam: string;
  visitorteam: string;
  date: string;
  time: string;
  odd: SoccerOdd;
}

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
  const addToCart = useCallback((entry: SoccerCartEntry) => setCart((c) => [...c, entry]), []);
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
