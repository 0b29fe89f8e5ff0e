// Renders one screen of a section, signed in, with a navigation double that records where it
// goes, and a main-API double that records what was sent and answers as the test says.

import type { StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { sessionWrapper } from './fakes';
import type { AppData } from '../session/types';
import { makeNavigation } from './navigation';
import { fakeOperator, NO_REPLY, type OperatorRequest } from './operator';

export { makeNavigation };

export function renderScreen<P extends object | undefined>(Screen: ComponentType<any>, params: P, appData: AppData) {
  const navigation = makeNavigation();
  const props = { navigation, route: { key: 'screen', name: 'screen', params } } as unknown as StackScreenProps<any, any>;
  const result = render(<Screen {...props} />, { wrapper: sessionWrapper(appData) });
  return { ...result, navigation };
}

/** What a screen test reads back of a request. */
export type SentRequest = Pick<OperatorRequest, 'method' | 'url' | 'body'>;

/** What the server answers: a body, or 'no-reply' for a request that gets no answer. */
export type Answer = unknown | typeof NO_REPLY;

/** Points the main API at `answer`; returns the requests it received. */
export function fakeServer(answer: (request: SentRequest) => Answer | Promise<Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  fakeOperator(({ method, url, body }) => {
    const request = { method, url, body };
    sent.push(request);
    return answer(request);
  });
  return sent;
}
