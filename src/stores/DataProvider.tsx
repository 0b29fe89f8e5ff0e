/*
 * Holds the session record, the token, the balance and the soccer switch for the whole tree, and
 * hands them out through one context. Screens read them with the hook and change them through the
 * setters in the same value. The record and the soccer switch are set together, so the switch
 * follows the lotteries received.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { AppData, SessionToken } from '../session/types';
import { createStoreContext } from './createStoreContext';

export interface BalanceValue {
  balance: { rawValue: number; formattedValue: string };
}

export interface DataStore {
  appData: AppData | undefined;
  appToken: SessionToken;
  /**
   * Stays an empty text until the first balance arrives, so check it before reading its fields.
   */
  balance: BalanceValue | '';
  isSoccerEnabled: boolean;
  setAppDataOnRequest(data: AppData): void;
  saveAppToken(token: SessionToken): void;
  onGetBalance(balance: BalanceValue): void;
}

const [DataContext, useData] = createStoreContext<DataStore>('DataProvider');
export { useData };

/** Soccer is on sale when a lottery draws for game type 7 (the number, not the text). */
export function hasSoccerLottery(data: Pick<AppData, 'SLOTERIAS'>): boolean {
  return Array.isArray(data.SLOTERIAS) && data.SLOTERIAS.some((l) => l.id_jogotipo === 7);
}

export function DataProvider({ children }: { children: ReactNode }) {
  const [appData, setAppData] = useState<AppData>();
  const [appToken, setAppToken] = useState<SessionToken>('');
  const [balance, setBalance] = useState<BalanceValue | ''>('');
  const [isSoccerEnabled, setSoccerEnabled] = useState(false);

  const setAppDataOnRequest = useCallback((data: AppData) => {
    // Once on, soccer stays on for the life of the process.
    if (hasSoccerLottery(data)) setSoccerEnabled(true);
    setAppData(data);
  }, []);

  // State setters keep their identity, so only the values and the callback need listing as
  // dependencies.
  const value = useMemo<DataStore>(
    () => ({
      appData,
      appToken,
      balance,
      isSoccerEnabled,
      setAppDataOnRequest,
      saveAppToken: setAppToken,
      onGetBalance: setBalance,
    }),
    [appData, appToken, balance, isSoccerEnabled, setAppDataOnRequest],
  );
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
