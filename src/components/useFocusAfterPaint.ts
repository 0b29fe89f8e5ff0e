import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface Focusable {
  focus(): void;
}

// On the web a field focused while the screen mounts makes the browser lay the page out before it
// can draw it: there it is focused once the screen has been drawn (two frames later).
const AFTER_PAINT = Platform.OS === 'web' && typeof requestAnimationFrame === 'function';

/** Whether a field that takes the focus on opening gets `autoFocus` (false where it is focused after the first frame). */
export const AUTO_FOCUS_ON_MOUNT = !AFTER_PAINT;

/**
 * The ref of a field that takes the focus as its screen opens: on the web it is focused right after
 * the screen's first frame; elsewhere the field keeps `autoFocus={AUTO_FOCUS_ON_MOUNT}`.
 */
export function useFocusAfterPaint<T extends Focusable>(enabled = true): React.RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    if (!AFTER_PAINT || !enabled) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => ref.current?.focus());
    });
    return () => cancelAnimationFrame(frame);
  }, [enabled]);
  return ref;
}
