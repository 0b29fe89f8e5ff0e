import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { DataProvider } from '../../stores/DataProvider';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { makeAppData } from '../../testing/session';
import { BetRoutes } from './BetRoutes';
import { GameProvider } from './GameProvider';
import { SignedIn } from '../../testing/fakes';

function Session({ children }: { children: ReactNode }) {
  const [data] = useState(makeAppData);
  return <SignedIn data={data}>{children}</SignedIn>;
}

function renderSection() {
  render(
    <DataProvider>
      <ThemeProvider>
        <GameProvider>
          <Session>
            <NavigationContainer>
              <BetRoutes />
            </NavigationContainer>
          </Session>
        </GameProvider>
      </ThemeProvider>
    </DataProvider>,
  );
}

const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

describe('bet section', () => {
  it('goes from the game type to the hunches under each screen title', async () => {
    renderSection();
    expect(await screen.findByText('Nova aposta')).toBeTruthy();
    await press('JOGO DO BICHO');
    expect(await screen.findByText('Selecione a data')).toBeTruthy();
    await press('24/12/2026 - Quinta');
    expect(await screen.findByText('Selecione cotação')).toBeTruthy();
    await press('ESPECIAL');
    expect(await screen.findByText('Selecione a modalidade')).toBeTruthy();
    await press('MILHAR');
    expect(await screen.findByText('Selecione a colocação')).toBeTruthy();
    await press('1/5 PRÊMIO');
    expect(await screen.findByText('Palpites')).toBeTruthy();
  });
});
