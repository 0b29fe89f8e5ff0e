import { useEffect, useRef, type RefObject } from 'react';

// A closed menu, or the screen behind an open one, is still in the page on the web: `inert` takes it
// out of the Tab order and the accessibility tree. Focus that was inside comes back when it returns.

/** Makes the element of `ref` inert while `inert`, and gives focus back to where it was after. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  const focused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el) return;
    if (inert) {
      const active = document.activeElement as HTMLElement | null;
      if (active && el.contains(active)) focused.current = active;
      el.inert = true;
      return;
    }
    el.inert = false;
    const back = focused.current;
    focused.current = null;
    if (back?.isConnected) back.focus();
  }, [ref, inert]);
}

/** Moves focus to the first element that matches one of `selectors` (in order) when `open` turns true. */
export function useFocusOnOpen(ref: RefObject<unknown>, open: boolean, selectors: readonly string[]): void {
  const wanted = selectors.join('\n');
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!open || !el) return;
    // After the screen behind has let go of focus, in the same frame.
    const frame = requestAnimationFrame(() => {
      for (const selector of wanted.split('\n')) {
        const target = el.querySelector<HTMLElement>(selector);
        if (target) return target.focus();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, open, wanted]);
}

const MENU_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/** Arrow keys, Home and End move focus among the menu items inside the element of `ref`. */
export function useMenuKeys(ref: RefObject<unknown>): void {
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el) return;
    const onKeyDown = (e: KeyboardEvent) => {
      const move = MENU_KEYS[e.key];
      if (!move) return;
      const items = [...el.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      if (items.length === 0) return;
      e.preventDefault();
      const at = items.indexOf(document.activeElement as HTMLElement);
      items[move(Math.max(at, 0), items.length)].focus();
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
