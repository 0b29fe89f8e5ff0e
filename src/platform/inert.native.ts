import type { RefObject } from 'react';

// On a device the drawer hides its closed side and the screen behind from TalkBack by itself.

export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

export function useFocusOnOpen(_ref: RefObject<unknown>, _open: boolean, _selectors: readonly string[]): void {}

export function useMenuKeys(_ref: RefObject<unknown>): void {}
