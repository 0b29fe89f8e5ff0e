// Renders one screen of a section, signed in, with a navigation double that records where it
// goes, and a main-API double that records what was sent and answers as the test says.

import type { StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import React, { type ComponentType } from 'react';
import { api } from '../api';
import { sessionWrapper } from './fakes';
import type { AppData } from '../session/types';
import { makeNavigation } from './navigation';

export { makeNavigation };

export function renderScreen<P extends object | undefined>(Screen: ComponentType<any>, params: P, appData: AppData) {
  const navigation = makeNavigation();
  const props = { navigation, route: { key: 'screen', name: 'screen', params } } as unknown as StackScreenProps<any, any>;
  const result = render(<Screen {...props} />, { wrapper: sessionWrapper(appData) });
  return { ...result, navigation };
}

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** What the server answers: a body, or 'no-reply' for a request that gets no answer. */
export type Answer = unknown | 'no-reply';

/** Points the main API at `answer`; returns the requests it received. */
export function fakeServer(answer: (request: SentRequest) => Answer | Promise<Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request = { method: String(config.method), url: String(config.url), body: config.data ? JSON.parse(config.data) : undefined };
    sent.push(request);
    const data = await answer(request);
    if (data === 'no-reply') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    return { status: 200, statusText: 'OK', headers: {}, config, data: JSON.stringify(data) };
  };
  api.setAdapter(adapter);
  return sent;
}
