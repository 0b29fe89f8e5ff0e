import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable } from '../components/Pressable';
import { Text } from '../components/Text';
import { navigationRef, reset } from './navigationRef';
import { ThemeProvider } from '../stores/ThemeProvider';
import { Routes } from './Routes';
import { mayLeaveSections } from './sessionGuard';

function MockGo({ to }: { to: string }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(to)}>
      <Text>{`to ${to}`}</Text>
    </Pressable>
  );
}

jest.mock('../screens/signIn/SignIn', () => ({ SignIn: () => <MockGo to="Drawer" /> }));
// The drawer's place in the root stack, holding one section.
jest.mock('./Drawer', () => {
  const { createSectionStack } = jest.requireActual('./sectionStack');
  const First = () => <MockGo to="Second" />;
  const Second = () => <MockGo to="Third" />;
  const Third = () => null;
  return {
    Drawer: createSectionStack('TestRoutes', [
      { name: 'First', component: First, title: 'Primeira' },
      { name: 'Second', component: Second, title: 'Segunda' },
      { name: 'Third', component: Third, title: 'Terceira' },
    ]),
  };
});

function renderApp() {
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef}>
        <Routes />
      </NavigationContainer>
    </ThemeProvider>,
  );
}

// The header's arrow, by its name in either language.
const backArrow = () => screen.queryByRole('button', { name: /^voltar|back$/i });

// A banner is no element of its own to a screen reader on a device, so it is found by its role prop.
function inBanner(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) if (node.props.role === 'banner') return true;
  return false;
}

describe('navigation', () => {
  it("gives a section's first screen no back arrow, and every later screen one", async () => {
    renderApp();
    fireEvent.press(await screen.findByText('to Drawer'));
    expect(await screen.findByText('Primeira')).toBeTruthy();
    expect(backArrow()).toBeNull();
    fireEvent.press(screen.getByText('to Second'));
    expect(await screen.findByText('Segunda')).toBeTruthy();
    // The header, its title and its arrow, is the page's banner landmark.
    expect(inBanner(screen.getByText('Segunda'))).toBe(true);
    expect(inBanner(backArrow()!)).toBe(true);
    fireEvent.press(backArrow()!);
    expect(await screen.findByText('to Second')).toBeTruthy();
    expect(backArrow()).toBeNull();
  });

  it('a screen brought to the bottom of its stack by a reset loses its arrow too', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('to Drawer'));
    fireEvent.press(await screen.findByText('to Second'));
    fireEvent.press(await screen.findByText('to Third'));
    act(() => navigationRef.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Third' }] } }));
    expect(await screen.findByText('Terceira')).toBeTruthy();
    expect(backArrow()).toBeNull();
  });

  it('signing out shows the sign-in screen in place of the sections', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('to Drawer'));
    await screen.findByText('Primeira');
    act(() => reset('SignIn'));
    expect(await screen.findByText('to Drawer')).toBeTruthy();
    expect(screen.queryByText('Primeira')).toBeNull();
  });
});

describe('mayLeaveSections', () => {
  it.each([
    ['RESET', 'web', true],
    ['GO_BACK', 'web', false],
    ['POP', 'web', false],
    ['POP_TO_TOP', 'web', false],
    ['NAVIGATE', 'web', false],
    ['RESET', 'android', true],
    ['GO_BACK', 'android', true],
  ])('%s on %s: %p', (action, os, allowed) => {
    expect(mayLeaveSections(action, os)).toBe(allowed);
  });
});
