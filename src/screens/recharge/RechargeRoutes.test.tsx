/*
 * Renders the whole recharge section in a real navigation container to see which screen it opens
 * on. Both tests ask for the account ahead, as the menu does; one has the reply before the section
 * is drawn, the other only afterwards. Counting requests shows that the section uses that earlier
 * one instead of asking again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { sessionWrapper } from '../../testing/fakes';
import { fakePaymentsService } from '../../testing/rechargeScreens';
import { makeAppData } from '../../testing/session';
import { askAccountAhead, paymentAccountOf } from './model/accountAhead';
import { RechargeRoutes } from './RechargeRoutes';

const ACTIVE = { id_parent: '7', status: 'ativa', minimum_order_value: '10' };

function renderSection() {
  const Session = sessionWrapper(makeAppData());
  render(
    <Session>
      <NavigationContainer>
        <RechargeRoutes />
      </NavigationContainer>
    </Session>,
  );
}

beforeEach(() => {
  // Nothing asked ahead by the test before (that request is never answered).
  fakePaymentsService();
  // The catch keeps a failure of this throwaway request from surfacing as an unhandled rejection.
  paymentAccountOf('none').catch(() => undefined);
});

describe('Recarga PIX', () => {
  it('opens on the amount entry when the account asked as the menu opened is in and active, asking nothing more', async () => {
    const service = fakePaymentsService();
    askAccountAhead(7);
    await act(async () => service.last().reply(ACTIVE));
    // Counted after the early reply and before drawing, so any request made by the section itself
    // would show as a difference.
    const asked = service.requests.length;
    renderSection();
    expect(await screen.findByText('Valor do crédito')).toBeTruthy();
    expect(screen.queryByTestId('recharge-checking')).toBeNull();
    expect(service.requests).toHaveLength(asked);
  });

  it('opens on the check while that reply is still on its way, and takes it', async () => {
    const service = fakePaymentsService();
    askAccountAhead(7);
    renderSection();
    expect(await screen.findByTestId('recharge-checking')).toBeTruthy();
    // Answers the request made before the section was drawn; the check screen moves on only if it
    // was waiting for that same one.
    await act(async () => service.last().reply(ACTIVE));
    expect(await screen.findByText('Valor do crédito')).toBeTruthy();
    expect(service.to('/paymentAccounts/7')).toHaveLength(1);
  });
});
