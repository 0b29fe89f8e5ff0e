import type { Page } from 'playwright-core';

/** The smallest hit area of anything a seller presses, in CSS pixels. */
export const MIN_TARGET = 48;

const CONTROLS = '[role=button],[role=link],a[href],[role=menuitem],[role=checkbox],[role=switch],[role=radio],[role=tab],button,input';

// Runs in the page as plain text: the test runner's transform would add helpers the page lacks.
const SWEEP = `(({ selector, reach }) => {
  const out = [];
  const inWindow = (x, y) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  for (const el of Array.from(document.querySelectorAll(selector))) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Inside the control, or on the hit area that its frame lays behind it.
    const hits = (x, y) => {
      const at = document.elementFromPoint(x, y);
      if (!at) return false;
      if (el.contains(at)) return true;
      return at.hasAttribute('data-hit-area') && !!at.parentElement && at.parentElement.contains(el);
    };
    // Off-screen (a closed menu) or covered (a screen behind another): not in reach now.
    if (!inWindow(cx, cy) || !hits(cx, cy)) continue;
    const edges = [[cx, cy - reach], [cx, cy + reach], [cx - reach, cy], [cx + reach, cy]];
    if (edges.some(([x, y]) => inWindow(x, y) && !hits(x, y))) {
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) || el.tagName;
      out.push(name + ' (' + Math.round(r.width) + '×' + Math.round(r.height) + ')');
    }
  }
  return out;
})(${JSON.stringify({ selector: CONTROLS, reach: MIN_TARGET / 2 - 1 })})`;

/**
 * The controls on the page, reachable at their centre, that a press 23 px above, below, left or
 * right of the centre misses: each as "name (width×height)". Empty when every target is 48×48.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(SWEEP) as Promise<string[]>;
}
