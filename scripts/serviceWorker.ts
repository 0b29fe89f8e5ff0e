// The web build's offline shell: a service worker (Workbox) that keeps the app's own files, and the
// few lines in index.html that install it and offer a new build. Operator and payments replies are
// never kept: nothing but the build's files is cached, and a navigation under a server path is
// never answered with the app.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SANDBOX_PATHS, settingsFromEnv, type RawSettings } from '../src/api/settings';

/** The build's files the shell keeps: everything the page loads to start, and nothing else. */
export const SHELL_PATTERNS = ['index.html', 'manifest.json', '_expo/static/**/*.{js,css}', 'assets/**/*', 'icons/*.png', 'favicon.ico'];

// Whatever a server answers: the sandbox's paths and the test controls, and the configured servers'.
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The path prefix of a configured server address (absolute or under the page's origin); null for the root. */
export function serverPath(url: string | null | undefined): string | null {
  if (!url) return null;
  let pathname: string;
  try {
    pathname = new URL(url, 'http://origin.invalid').pathname;
  } catch {
    return null;
  }
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed === '' ? null : trimmed;
}

/** The navigations the app shell must never answer: the server paths, each with what lies under it. */
export function serverPathPatterns(settings: RawSettings): RegExp[] {
  const paths = new Set<string>([SANDBOX_PATHS.api, SANDBOX_PATHS.payments, SANDBOX_PATHS.site, '/__sandbox']);
  for (const url of [settings.apiBaseUrl, settings.paymentsBaseUrl, settings.siteUrl]) {
    const p = serverPath(url);
    if (p) paths.add(p);
  }
  return [...paths].map((p) => new RegExp(`^${escape(p)}(?:/|$)`));
}

/**
 * Installs the worker and offers a waiting build with "Nova versão disponível" / "Atualizar"; the
 * page reloads only once the seller asked for it ("Depois" puts the offer away until the next start,
 * since the bar covers the foot of the screen). Plain DOM in index.html, so the app's bundle
 * stays as it was.
 */
export const REGISTRATION = `<script>
(function(){if(!('serviceWorker' in navigator))return;var sw=navigator.serviceWorker,asked=false;
sw.addEventListener('controllerchange',function(){if(asked)location.reload()});
function offer(r){if(!r.waiting||!sw.controller||document.getElementById('nelka-update'))return;
var bar=document.createElement('div');bar.id='nelka-update';bar.setAttribute('role','status');
bar.style.cssText='position:fixed;left:8px;right:8px;bottom:8px;z-index:2147483647;display:flex;align-items:center;gap:12px;padding:8px 8px 8px 16px;background:#263238;color:#fff;font:16px sans-serif;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3)';
var t=document.createElement('span');t.textContent='Nova versão disponível';t.style.flex='1';
var b=document.createElement('button');b.type='button';b.textContent='Atualizar';
b.style.cssText='min-height:48px;min-width:96px;border:0;border-radius:6px;background:#fff;color:#1b98e0;font:bold 16px sans-serif;cursor:pointer';
b.onclick=function(){asked=true;b.disabled=true;r.waiting&&r.waiting.postMessage({type:'SKIP_WAITING'})};
var l=document.createElement('button');l.type='button';l.textContent='Depois';
l.style.cssText='min-height:48px;border:0;background:none;color:#fff;font:16px sans-serif;cursor:pointer';
l.onclick=function(){bar.remove()};
bar.appendChild(t);bar.appendChild(l);bar.appendChild(b);document.body.appendChild(bar)}
window.addEventListener('load',function(){sw.register('/sw.js').then(function(r){offer(r);
r.addEventListener('updatefound',function(){var n=r.installing;n&&n.addEventListener('statechange',function(){if(n.state==='installed')offer(r)})});
document.addEventListener('visibilitychange',function(){if(document.visibilityState==='visible')r.update().catch(function(){})})}).catch(function(){})})})();
</script>`;

/** Writes dist/sw.js for the build in `outDir` and puts the registration in its index.html. */
export async function writeServiceWorker(outDir: string, settings: RawSettings): Promise<{ count: number; size: number }> {
  // First the page as it will be served: the worker keeps it by its content.
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes("sw.register('/sw.js')")) writeFileSync(index, html.replace('</body>', `${REGISTRATION}\n</body>`));
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: SHELL_PATTERNS,
    // The icon fonts come from packages: Workbox leaves node_modules out unless told.
    globIgnores: [],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    // The bundle of a whole app is above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Expo names its bundles by their content: no second hash needed.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: serverPathPatterns(settings),
    // No runtime caching: nothing a server answers is ever kept.
  });
  if (warnings.length) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

// `node --import tsx scripts/serviceWorker.ts DIR`: run by the web build after the export.
if (require.main === module) {
  const outDir = process.argv[2];
  writeServiceWorker(outDir, settingsFromEnv(process.env)).then(
    ({ count, size }) => console.log(`Service worker: ${count} files kept for the offline start (${(size / 1024).toFixed(0)} KB).`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
