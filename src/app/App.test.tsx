import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { PermissionResult } from '../platform/types';
import { App } from './App';

const mockPermission: { answer: PermissionResult; apiLevel: number } = { answer: 'granted', apiLevel: 31 };

jest.mock('../platform/device', () => ({
  device: { apiLevel: () => mockPermission.apiLevel, model: () => 'P2', uniqueId: async () => 'id-1', buildNumber: () => '1' },
}));
jest.mock('../platform/permissions', () => ({
  permissions: {
    check: async () => mockPermission.answer === 'granted',
    request: async () => mockPermission.answer,
    requestMultiple: async (names: string[]) =>
      Object.fromEntries(names.map((n) => [n, n.endsWith('SCAN') ? mockPermission.answer : 'granted'])),
  },
}));
jest.mock('../platform/bluetooth', () => ({ bluetooth: { isEnabled: async () => true, pairedDevices: async () => [] } }));
jest.mock('../platform/carrier', () => ({ carrier: { carrierName: () => Promise.reject(new Error('none')) } }));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(async () => undefined), preventAutoHide: jest.fn() } }));
// The sign-in screen's own requests are not what is tested here.
jest.mock('../screens/signIn/useSignIn', () => ({
  useSignIn: () => ({ working: true, waiting: false, serialShown: '', released: false, connectionError: false, logoAddress: '' }),
}));

const NOTICE = 'Permita o acesso a sua localização para usar o app';

describe('App start-up gate', () => {
  it.each([
    [31, 'granted', false],
    [31, 'denied', true],
    [30, 'granted', false],
    [30, 'denied', true],
  ] as const)('API %i, permission %s → notice %p', async (apiLevel, answer, notice) => {
    mockPermission.apiLevel = apiLevel;
    mockPermission.answer = answer;
    render(<App />);
    await act(async () => undefined);
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
    expect(screen.queryByTestId('signin-screen') !== null).toBe(!notice);
  });
});
