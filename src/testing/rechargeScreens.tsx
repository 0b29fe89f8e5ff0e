import { render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { NavigationContext } from '@react-navigation/native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { paymentApi } from '../api';
import { useData, type BalanceValue } from '../stores/DataProvider';
import { sessionWrapper } from './fakes';
import { makeNavigation } from './betScreens';
import { makeAppData } from './session';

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
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const respond = (status: number, data: unknown) => resolve({ status, statusText: '', headers: {}, config, data: JSON.stringify(data) });
      requests.push({
        method: config.method!,
        url: config.url!,
        body: config.data ? JSON.parse(config.data) : undefined,
        reply: (data) => respond(200, data),
        status: (code, data = { status: 'erro', msg: 'falha' }) => {
          const response = { status: code, statusText: '', headers: {}, config, data };
          reject(Object.assign(new Error(`HTTP ${code}`), { isAxiosError: true, response, config }));
        },
        drop: () => reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK', config })),
      });
    });
  paymentApi.setAdapter(adapter);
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
