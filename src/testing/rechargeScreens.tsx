import { render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { paymentApi } from '../api';
import { useData, type BalanceValue } from '../stores/DataProvider';
import { sessionWrapper } from './fakes';
import { makeNavigation } from './betScreens';
import { makeAppData } from './session';
import { fakeOperator, HttpStatus, NO_REPLY } from './operator';

// The payments service as a test double: every request is recorded and waits for the test's answer.

export interface PaymentRequest {
  method: string;
  url: string;
  body: unknown;
  /** Answers with a 2xx body. */
  reply(data: unknown): void;
  /** Answers with an HTTP error status. */
  status(code: number, data?: unknown): void;
  /** The connection drops. */
  drop(): void;
}

export function fakePaymentsService() {
  const requests: PaymentRequest[] = [];
  fakeOperator(
    (request) =>
      new Promise((resolve) => {
        requests.push({
          method: request.method,
          url: request.url,
          body: request.body,
          reply: (data) => resolve(data),
          status: (code, data) => resolve(new HttpStatus(code, data)),
          drop: () => resolve(NO_REPLY),
        });
      }),
    { client: paymentApi },
  );
  return {
    requests,
    /** The requests whose address ends with `path`. */
    to: (path: string) => requests.filter((r) => r.url.endsWith(path)),
    last: () => requests[requests.length - 1],
  };
}

function Balance({ value, children }: { value?: BalanceValue; children: ReactNode }) {
  const { onGetBalance } = useData();
  useEffect(() => {
    if (value) onGetBalance(value);
  }, [value, onGetBalance]);
  return <>{children}</>;
}

/** A recharge screen, signed in (unit 42, parent 7), with an optional published balance. */
export function renderRechargeScreen(Screen: ComponentType<any>, params?: object, balance?: BalanceValue) {
  const navigation = makeNavigation();
  const Session = sessionWrapper(makeAppData());
  const result = render(
    <Session>
      <Balance value={balance}>
        <NavigationContext.Provider value={navigation as never}>
          <Screen navigation={navigation} route={{ key: 'recharge', name: 'recharge', params }} />
        </NavigationContext.Provider>
      </Balance>
    </Session>,
  );
  return { ...result, navigation };
}
