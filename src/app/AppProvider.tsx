/*
 * Nests the app-wide stores around the screens. App places it outside CrashBoundary, so the stores
 * keep their state when the screens are restarted after a crash.
 */
import React, { type ReactNode } from 'react';
import { GameProvider } from '../screens/bet/GameProvider';
import { SoccerCartProvider } from '../screens/soccer/SoccerCartProvider';
import { DataProvider } from '../stores/DataProvider';
import { FastBetProvider, FastPrintProvider, PrintListedsProvider } from '../stores/switches';
import { ThemeProvider } from '../stores/ThemeProvider';

/** Every app-wide store, outermost first; inner stores may read outer ones. */
export function AppProvider({ children }: { children: ReactNode }) {
  // A provider can read only the contexts above it, so moving one outward may cut it off from a
  // store it uses.
  return (
    <DataProvider>
      <ThemeProvider>
        <FastBetProvider>
          <GameProvider>
            <SoccerCartProvider>
              <FastPrintProvider>
                <PrintListedsProvider>{children}</PrintListedsProvider>
              </FastPrintProvider>
            </SoccerCartProvider>
          </GameProvider>
        </FastBetProvider>
      </ThemeProvider>
    </DataProvider>
  );
}
