// Where each tap's time goes, for the taps bench: `node --import tsx bench/tapProfile.ts`. Builds an
// unminified web export with source maps, walks the sale path and opens each section at 4× CPU as
// the bench does, and prints per step: the commits React made and the components it rendered (read
// from React's devtools hook, from outside the app), the page's script, style and layout time, and
// the JavaScript that took the most time (CPU profile, by source file and function).
// BENCH_PROFILE_JSON=file also writes every figure as JSON. BENCH_PROFILE_WALKS picks walks
// (`sale,sections,signin`, all by default); BENCH_PROFILE_AFTER_SIGN_IN names the section opened
// right after sign-in ("Relatórios" by default).

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { findChromium } from '../e2e/chromium';
import { openFromDrawer, signedIn } from '../e2e/flows';
import { hintSignedInPart, offlineEnv, ROOT, scriptsDir } from '../scripts/webBuild';
import { browserApp } from './browserApp';
import { atSignIn, PHONE, SALE_PATH, SECTIONS, sectionsLoaded, settled, TAP_PROBE, timed, WALL, walksOf, type Target } from './taps.bench';

const SLOWDOWN = 4;
const WALKS = walksOf(process.env.BENCH_PROFILE_WALKS);
/**
 * Must equal a label of SECTIONS exactly; the sign-in walk throws on any other name.
 */
const AFTER_SIGN_IN = process.env.BENCH_PROFILE_AFTER_SIGN_IN ?? 'Relatórios';

// React calls a devtools hook on every commit, minified build or not. This one counts, per commit,
// the components that rendered (mounted, or did work), walking only the subtrees that changed.
export const RENDER_COUNTER = `(() => {
  const counts = new Map();
  let commits = 0;
  const named = (t) => t && (t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)));
  const visit = (root) => {
    const stack = [root];
    while (stack.length) {
      const f = stack.pop();
      const prev = f.alternate;
      if ((f.tag === 0 || f.tag === 1 || f.tag === 11 || f.tag === 15) && (!prev || (f.flags & 1))) {
        const name = named(f.type) || 'Anonymous';
        counts.set(name, (counts.get(name) || 0) + 1);
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child && (!prev || prev.child !== f.child)) stack.push(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      commits++;
      const before = new Map(counts);
      try { if (root.current.child) visit(root.current.child); } catch (e) {}
      let n = 0;
      const named = [];
      for (const [k, v] of counts) { const d = v - (before.get(k) || 0); n += d; if (d && !/^(View|Text|Anonymous|LocaleProvider|Pressable|Image)$/.test(k)) named.push([k, d]); }
      named.sort((a, b) => b[1] - a[1]);
      timeline.push(['commit', performance.now(), n, named.slice(0, 6).map(([k, d]) => k + '×' + d).join(' ')]);
    },
  };
  const timeline = [];
  addEventListener('pointerdown', (e) => timeline.push(['tap', e.timeStamp]), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) timeline.push(['long task ' + Math.round(e.duration) + ' ms from', e.startTime]);
    }).observe({ type: 'longtask', buffered: false });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) timeline.push(['mark ' + e.name, e.startTime]);
    }).observe({ type: 'mark', buffered: false });
  } catch (e) {}
  const XHR = XMLHttpRequest.prototype;
  const send = XHR.send, open = XHR.open;
  XHR.open = function (m, u, ...rest) { this.__u = String(u).split('?')[0].split('/').pop(); return open.call(this, m, u, ...rest); };
  XHR.send = function (...args) {
    timeline.push(['send ' + this.__u, performance.now()]);
    this.addEventListener('loadend', () => timeline.push(['reply ' + this.__u, performance.now()]));
    return send.apply(this, args);
  };
  window.__renders = () => {
    const out = { commits, counts: Object.fromEntries(counts), timeline: timeline.splice(0) };
    counts.clear();
    commits = 0;
    return out;
  };
})()`;

/**
 * One call site in the profile's call tree: a function called from two places has two nodes.
 * `children` holds ids, not nodes, and the line and column count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples` holds the id of the node running at each sample, and `timeDeltas` the microseconds
 * since the sample before, so the two arrays are read by the same index.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Leaves function and component names unminified, since the report groups time by them, and writes
 * the source maps that sourceMapper() reads from the same folder.
 */
function buildUnminified(outDir: string): void {
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--no-minify', '--source-maps'], {
    cwd: ROOT,
    env: offlineEnv(),
    encoding: 'utf8',
  });
  // A process ended by a signal has a null status and throws here too, with what the export
  // printed.
  if (result.status !== 0) throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  hintSignedInPart(outDir);
}

/** Maps a bundle's (url, line, column) to its source file, by the export's source maps. */
function sourceMapper(outDir: string) {
  const dir = scriptsDir(outDir);
  // Parsed once per bundle and kept for all steps, keyed by the script's file name, which is also
  // the last part of the URL the profile gives.
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    maps.set(f.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, f), 'utf8'))));
  }
  return (url: string, line: number, column: number) => {
    const map = maps.get(url.split('/').pop() ?? '');
    // Code without a URL belongs to the engine; a script without a map keeps its own file name.
    if (!map) return url ? url.split('/').pop()! : '(native)';
    // The profile counts lines from 0 and the source map from 1; columns start at 0 in both.
    const pos = map.originalPositionFor({ line: line + 1, column });
    if (!pos.source) return '(bundle)';
    return `${pos.source.replace(/^.*?\/(node_modules|src)\//, '$1/')}:${pos.line}`;
  };
}

/** Self and total ms per function, from a sampled CPU profile. */
function attribute(profile: CpuProfile, where: (url: string, line: number, column: number) => string) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes only point down to their children; the reverse map lets each sample climb from the
  // running function to the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Nodes with the same key are added together, so a function's time is the sum over all the
  // places it was called from. Engine entries such as `(idle)` have no URL and keep the bare name.
  const key = (n: ProfileNode) => {
    const { functionName, url, lineNumber, columnNumber } = n.callFrame;
    if (!url) return functionName || '(anonymous)';
    return `${functionName || '(anonymous)'} ${where(url, lineNumber, columnNumber)}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const file = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample lasts until the next one, so its time is the following delta, turned from
    // microseconds into ms. With deltas 0, 200, 400 the first sample gets 0.2 ms, the second 0.4
    // ms and the last, with nothing after it, 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let node = byId.get(profile.samples[i]);
    if (!node) continue;
    const k = key(node);
    self.set(k, (self.get(k) ?? 0) + dt);
    // Drops the line number so that all functions of a file add up. Engine time has no file and
    // shows only in the lists by function.
    if (node.callFrame.url) {
      const f = where(node.callFrame.url, node.callFrame.lineNumber, node.callFrame.columnNumber).replace(/:\d+$/, '');
      file.set(f, (file.get(f) ?? 0) + dt);
    }
    // Counts a function once per sample however often it is on the stack: with a calling b calling
    // a for 0.2 ms, the total of a grows by 0.2, not 0.4.
    const seen = new Set<string>();
    while (node) {
      const nk = key(node);
      if (!seen.has(nk)) {
        seen.add(nk);
        total.set(nk, (total.get(nk) ?? 0) + dt);
      }
      const up = parent.get(node.id);
      node = up === undefined ? undefined : byId.get(up);
    }
  }
  // Leaves out the root, whose total would be the whole recording, and the time outside
  // JavaScript. Other engine entries, such as garbage collection, stay in.
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .filter(([k]) => !/^\((root|program|idle)\)$/.test(k) && !/RENDER_COUNTER|__tapProbe/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n);
  // The app's own functions, and the libraries' components (capitalised), by their total time.
  const pick = (test: (k: string) => boolean, n: number) => top(new Map([...total].filter(([k]) => test(k))), n);
  // The lists overlap: a function of the app can stand in `self`, `total` and `app` at once, so
  // their times must not be added up. The app's functions are known by ` src/` in the key, library
  // components by a capitalised name followed by a `node_modules/` path.
  return {
    self: top(self, 14),
    total: top(total, 20),
    files: top(file, 14),
    app: pick((k) => / src\//.test(k), 24),
    components: pick((k) => /^[A-Z]\w* node_modules\//.test(k), 16),
  };
}

type Metrics = Record<string, number>;
/**
 * Turns the browser's list into a record by name, so that two readings can be subtracted. The
 * durations are running totals in seconds, of use only as differences.
 */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * Measures one step: empties the page's counters, reads the browser's totals, records a CPU
 * profile around the timed tap, then reads totals and counters again. The differences and the
 * attributed profile are printed and returned as one report. `cdp` must already have its
 * Performance and Profiler domains enabled, which main() does.
 */
async function profiled(page: Page, cdp: CDPSession, where: ReturnType<typeof sourceMapper>, label: string, target: Target, act: () => Promise<void>) {
  // Reading the counters also clears them, so what React rendered between two steps is not charged
  // to the next one. Its timeline is printed rather than lost, at page time, since there is no tap
  // yet to count from.
  const since = (await page.evaluate(() => (window as unknown as { __renders(): unknown }).__renders())) as { timeline: [string, number, number?, string?][] };
  if (since.timeline.length) console.log(`\nbefore the next tap: ${since.timeline.map(([what, t, n, who]) => `${what}${n === undefined ? '' : `(${n}${who ? ` ${who}` : ''})`}@${t.toFixed(0)}`).join(', ')}`);
  const before = await metrics(cdp);
  await cdp.send('Profiler.start');
  const ms = await timed(page, target, act);
  // The profiler stops before the second reading of the totals, so both readings enclose the whole
  // recording.
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const after = await metrics(cdp);
  // Holds only what happened since the reading at the top, as that one left the counters empty.
  const renders = (await page.evaluate(() => (window as unknown as { __renders(): unknown }).__renders())) as {
    commits: number;
    counts: Record<string, number>;
    timeline: [string, number, number?, string?][];
  };
  // Seconds to ms: a ScriptDuration going from 1.20 to 1.25 gives 50.
  const d = (name: string) => (after[name] - before[name]) * 1000;
  const where_ = attribute(profile, where);
  const report = {
    label,
    ms,
    commits: renders.commits,
    script: d('ScriptDuration'),
    style: d('RecalcStyleDuration'),
    layout: d('LayoutDuration'),
    task: d('TaskDuration'),
    rendered: Object.entries(renders.counts).sort((a, b) => b[1] - a[1]),
    ...where_,
  };
  const f = (x: number) => x.toFixed(0);
  console.log(`\n### ${label}: ${f(ms)} ms (instrumented), ${report.commits} commits; script ${f(report.script)} ms, style ${f(report.style)} ms, layout ${f(report.layout)} ms, tasks ${f(report.task)} ms (tap to frame and Playwright's own checks)`);
  // The tap's event time and the other entries share the page's clock, so a tap at 5000 and a
  // commit at 5032 print as 0 and 32. Entries before the tap come out negative; with no tap in the
  // list the times stay as page time.
  const t0 = renders.timeline.find(([what]) => what === 'tap')?.[1] ?? 0;
  console.log(`timeline (ms from the tap): ${renders.timeline.map(([what, t, n, who]) => `${what}${n === undefined ? '' : `(${n}${who ? ` ${who}` : ''})`}@${f(t - t0)}`).join(',\n    ')}`);
  // Printing stops at 40 components, but the returned report, and so the JSON file, keeps them
  // all.
  console.log(`rendered: ${report.rendered.slice(0, 40).map(([n, c]) => `${n}×${c}`).join(', ')}`);
  console.log('by file (self):');
  for (const [k, v] of report.files) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${k}`);
  console.log('by function (total):');
  for (const [k, v] of report.total) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${k}`);
  console.log("the app's functions (total):");
  for (const [k, v] of report.app) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${k}`);
  console.log("libraries' components (total):");
  for (const [k, v] of report.components) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${k}`);
  console.log('by function (self):');
  for (const [k, v] of report.self) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${k}`);
  return report;
}

/**
 * Builds the export once and serves it to one browser, then runs the chosen walks in turn, each
 * signed in anew in a context of its own, so one walk's page state does not reach the next.
 * Without Chromium it throws, where the benches only print that they were skipped.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium');
  const work = mkdtempSync(path.join(tmpdir(), 'nelka-tap-profile-'));
  const outDir = path.join(work, 'app');
  const reports: unknown[] = [];
  try {
    buildUnminified(outDir);
    // Needs the finished export, as it reads the maps from the output folder right away.
    const where = sourceMapper(outDir);
    // Both probes go in as one init script, which runs before the page's own scripts: React looks
    // for the devtools hook while it loads, and a later one would see no commits.
    const app = await browserApp(executablePath, `${RENDER_COUNTER};${TAP_PROBE}`, outDir);
    try {
      const session = async () => {
        const opened = await signedIn(app, { wall: WALL, viewport: PHONE });
        // Waits before anything is measured, so that loading the sections does not fall into the
        // first taps.
        await sectionsLoaded(opened.page);
        const cdp = await opened.context.newCDPSession(opened.page);
        await cdp.send('Performance.enable');
        await cdp.send('Profiler.enable');
        // In microseconds, so five samples per ms; it has to be set before a recording starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        // Slowed down last, so sign-in and loading run at full speed and only the steps are
        // throttled.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
        return { ...opened, cdp };
      };
      if (WALKS.has('sale')) {
        const { page, context, cdp } = await session();
        for (const step of SALE_PATH) {
          // Only the tap is passed in to be timed.
          reports.push(await profiled(page, cdp, where, step.label, step.target, () => step.tap(page)));
          // What a step needs before the next one runs outside the recording; any commits it
          // causes appear under "before the next tap". The number is the pass, 0 here and 1 in the
          // second round.
          await step.then?.(page, 0);
        }
        // A later pule of the same session: what the first one paid only once shows in the difference.
        await openFromDrawer(page, 'Início');
        // The second pass must start from a home screen that is visible and at rest, or the way
        // back would run into its first tap.
        await page.getByTestId('tile-fixed-1').locator('visible=true').first().waitFor();
        await settled(page);
        for (const step of SALE_PATH) {
          // The prefix keeps the two passes apart, as both use the same step labels.
          reports.push(await profiled(page, cdp, where, `later: ${step.label}`, step.target, () => step.tap(page)));
          await step.then?.(page, 1);
        }
        await context.close();
      }
      if (WALKS.has('sections')) {
        const { page, context, cdp } = await session();
        for (const [label, target] of SECTIONS) {
          // Opening the drawer stays outside the recording, so a section's figures cover only the
          // press on its menu item. The sections follow one another in one page, so each is opened
          // from the one before.
          await page.getByTestId('drawer-button').locator('visible=true').first().click();
          const item = page.getByRole('menuitem', { name: label });
          await item.waitFor();
          reports.push(await profiled(page, cdp, where, `section ${label}`, target, () => item.click()));
        }
        await context.close();
      }
      if (WALKS.has('signin')) {
        // Right after sign-in, while the sections' code may still be on its way.
        const { page, context } = await atSignIn(app);
        // session() is not used here because it waits for the sections to load, which is the very
        // state to avoid. The profiler and the slowdown are set before "Entrar", so signing in is
        // throttled as well.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
        await page.getByRole('button', { name: 'Entrar' }).click();
        await page.getByTestId('home-screen').waitFor();
        const found = SECTIONS.find(([l]) => l === AFTER_SIGN_IN);
        if (!found) throw new Error(`No section "${AFTER_SIGN_IN}"`);
        const [label, target] = found;
        // Goes straight on with no wait for the sections, so the time of the press can include
        // loading their code.
        await page.getByTestId('drawer-button').locator('visible=true').first().click();
        const item = page.getByRole('menuitem', { name: label });
        await item.waitFor();
        reports.push(await profiled(page, cdp, where, `section ${label}, right after sign-in`, target, () => item.click()));
        await context.close();
      }
    } finally {
      // Closed before the outer block removes the folder, since the sandbox serves the export from
      // there.
      await app.close();
    }
    // Reached only when all chosen walks have finished; a step that throws leaves no JSON file,
    // though the reports printed so far remain.
    if (process.env.BENCH_PROFILE_JSON) writeFileSync(process.env.BENCH_PROFILE_JSON, JSON.stringify(reports, null, 1));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Run as a script; the bench's helpers import the counter only.
if (process.argv[1]?.endsWith('tapProfile.ts')) {
  // Exits explicitly, so a handle still open cannot keep the process alive. By then main() has
  // closed the browser and removed its folder.
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
