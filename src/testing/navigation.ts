import { act } from '@testing-library/react-native';

type Listener = (event: { data?: unknown }) => void;

/** A navigation double that records where a screen goes and lets the test fire its events. */
export function makeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => undefined),
    getParent: jest.fn(() => undefined),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    /** Fires a navigation event such as the end of the opening transition. */
    emit(event: string, data?: unknown) {
      act(() => listeners.get(event)?.forEach((l) => l({ data })));
    },
  };
}
