/*
 * Drives a running sandbox over real HTTP and checks what the dispatcher decides before and around
 * the handlers: the client key, CORS and cache headers, routing between services, static files and
 * extra routes. The first three groups each start one kit and share it, so the request log carries
 * over from test to test, and a test that counts entries has to reset first. Main-API requests and
 * control calls go through the kit's helpers; preflights, payments, site and static paths use
 * plain fetch, which sends no key.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SANDBOX_CLIENT_KEY } from '../src/api/settings';
import { json } from './registry';
import { createSandbox } from './server';
import { startKit, type Kit } from './testkit';

describe('client key', () => {
  let kit: Kit;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.close());

  // The server words the 401 by whether a header came at all, so this message also proves that a
  // null key sends none.
  it('answers 401 with a JSON body when the Authorization header is missing', async () => {
    const r = await kit.api('login', { key: null, body: { SENHA: '1234' } });
    expect(r.status).toBe(401);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(r.body).toEqual({ status: 2, msg: 'Cabeçalho Authorization ausente' });
  });

  it('answers 401 for a wrong key, on every main-API path, known or not', async () => {
    // The key is checked before the route result is used, so a wrong key gets 401 where a bad name
    // or method would otherwise give 404 or 405.
    for (const p of ['login', 'posregister', 'getSaldo', 'insertbid']) {
      const r = await kit.api(p, { key: 'f'.repeat(40) });
      expect(r.status).toBe(401);
      expect(r.body).toEqual({ status: 2, msg: 'Chave de cliente inválida' });
    }
    // The whole token is compared: the right key with one extra character is still refused.
    expect((await kit.api('login', { key: `${SANDBOX_CLIENT_KEY}x`, body: {} })).status).toBe(401);
  });

  it('logs the refused request with authorized false', async () => {
    // Earlier tests of this group left entries in the log. After the reset only the refused call
    // is there, because control calls are not logged.
    await kit.control('reset');
    await kit.api('getSaldo', { key: 'nope', query: { TOKEN: 'abc' } });
    const state = await kit.control('state');
    expect(state.requests).toHaveLength(1);
    expect(state.requests[0]).toMatchObject({ path: '/api/getSaldo', authorized: false, status: 401, query: { TOKEN: 'abc' } });
  });

  it('maps paths with and without a leading slash to the same route', async () => {
    const a = await kit.api('/getSaldo', { query: { TOKEN: 'x' } });
    const b = await kit.api('getSaldo', { query: { TOKEN: 'x' } });
    // The 403 comes from the handler refusing the token, so both spellings passed the key check
    // and found the route; a missed match would read 404.
    expect(a.status).toBe(403);
    expect(b.status).toBe(403);
  });

  it('answers 404 with JSON for an unknown main-API name', async () => {
    const r = await kit.api('naoExiste');
    expect(r.status).toBe(404);
    expect(r.body).toEqual({ status: 2, msg: 'Rota desconhecida: /api/naoExiste' });
  });

  it('takes the key from NELKA_CLIENT_KEY when no option gives one', async () => {
    const before = process.env.NELKA_CLIENT_KEY;
    process.env.NELKA_CLIENT_KEY = 'a'.repeat(40);
    const sb = createSandbox();
    // Restored before the assertions, so a failing one cannot leave the test key behind. An absent
    // variable has to be deleted, since process.env would store undefined as text.
    if (before === undefined) delete process.env.NELKA_CLIENT_KEY;
    else process.env.NELKA_CLIENT_KEY = before;
    expect(sb.core.clientKey).toBe('a'.repeat(40));
    // The key is read once at creation: the first sandbox keeps its own, while a new one sees the
    // restored environment.
    expect(createSandbox().core.clientKey).toBe(before ?? SANDBOX_CLIENT_KEY);
  });
});

describe('CORS, caching, payments and site', () => {
  let kit: Kit;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.close());

  it('answers a preflight for Authorization and JSON', async () => {
    // No key is sent, as in a browser preflight; the server answers OPTIONS before it looks at the
    // path or the key.
    const r = await fetch(`${kit.base}/api/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    expect(r.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(r.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('puts CORS and no-store on ordinary replies', async () => {
    const r = await kit.api('getSaldo', { query: { TOKEN: 'x' } });
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('cache-control')).toBe('no-store');
  });

  it('routes the payments service without any key', async () => {
    const r = await fetch(`${kit.base}/pagamentos/paymentAccounts/87`);
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ id_parent: '87', status: 'ativa', minimum_order_value: '10' });
    // The path has a known service prefix, so the miss is answered by the dispatcher and does not
    // fall through to the static files.
    expect((await fetch(`${kit.base}/pagamentos/nada`)).status).toBe(404);
  });

  it("serves the unit's public page and the pictures", async () => {
    const page = await fetch(`${kit.base}/site/banca-central`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('BANCA CENTRAL - UNID 1021');
    expect((await fetch(`${kit.base}/site/nao-existe`)).status).toBe(404);
    const png = await fetch(`${kit.base}/site/img/logo-banca-central.png`);
    const bytes = Buffer.from(await png.arrayBuffer());
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('shows an information page at / without a web build', async () => {
    const r = await fetch(`${kit.base}/`);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('Nelka sandbox operator');
    expect((await fetch(`${kit.base}/some/route`)).status).toBe(404);
  });
});

describe('static web build', () => {
  let dir: string;
  let kit: Kit;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'nelka-web-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dir, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'assets/font.ttf'), 'ttf');
    writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
    // Lies beside the served directory, so the test below has a real file to reach; with no such
    // file a plain 404 would satisfy it whatever the path check did.
    writeFileSync(path.join(os.tmpdir(), 'nelka-secret.txt'), 'secret');
    kit = await startKit({ staticDir: dir });
  });
  afterAll(async () => {
    await kit.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = async (p: string) => {
    const r = await fetch(kit.base + p);
    return { status: r.status, type: r.headers.get('content-type'), cache: r.headers.get('cache-control'), text: await r.text() };
  };

  it('serves files with their content types and no-store', async () => {
    expect(await get('/')).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', cache: 'no-store' });
    expect(await get('/_expo/static/js/web/entry-abc.js')).toMatchObject({ status: 200, type: 'application/javascript; charset=utf-8', text: 'console.log(1)' });
    expect(await get('/assets/font.ttf')).toMatchObject({ status: 200, type: 'font/ttf' });
    expect(await get('/favicon.ico')).toMatchObject({ status: 200, type: 'image/x-icon' });
  });

  it('answers index.html for unknown app paths, 404 for missing files', async () => {
    // The path has no extension, so it counts as an app route; missing.js has one and must not be
    // answered with HTML.
    expect(await get('/Drawer/Home')).toMatchObject({ status: 200, text: '<!doctype html><div id="root"></div>' });
    expect((await get('/_expo/static/js/web/missing.js')).status).toBe(404);
  });

  it('never leaves the directory', async () => {
    // The encoded slash keeps the URL parser from collapsing the dots. The server decodes it to
    // /../nelka-secret.txt, which resolves to the parent of the served directory.
    const r = await get('/..%2fnelka-secret.txt');
    expect(r.status).not.toBe(200);
    expect(r.text).not.toBe('secret');
  });

  it('still sends the API under /api', async () => {
    // Services are matched before static files; otherwise this path without an extension would get
    // index.html with 200.
    expect((await kit.api('getSaldo', { query: { TOKEN: 'x' } })).status).toBe(403);
  });
});

describe('route registry', () => {
  it('takes extra routes without touching the core', async () => {
    // Routes are fixed when the sandbox is created, so this test needs a kit of its own and closes
    // it in finally even when an assertion fails.
    const kit = await startKit({
      routes: [
        { service: 'api', method: 'POST', path: 'exemplo', handler: (ctx) => ({ got: ctx.field('QR'), token: ctx.query.TOKEN }) },
        { service: 'api', method: 'GET', path: 'eco/:what', handler: (ctx) => json({ what: ctx.params.what }, 201) },
      ],
    });
    try {
      expect((await kit.api('exemplo', { body: { QR: '0123' }, query: { TOKEN: 't' } })).body).toEqual({ got: '0123', token: 't' });
      const r = await kit.api('/eco/abc');
      expect(r.status).toBe(201);
      expect(r.body).toEqual({ what: 'abc' });
      const routes = await kit.control('routes');
      expect(routes.map((x: { path: string }) => x.path)).toEqual(expect.arrayContaining(['posregister', 'login', 'getSaldo', 'insertbid', 'exemplo']));
    } finally {
      await kit.close();
    }
  });

  it('refuses the same route twice', () => {
    const handler = () => 0;
    // The leading slash does not make it a different route from the built-in login, and the error
    // comes at creation, before any port is opened.
    expect(() => createSandbox({ routes: [{ service: 'api', path: '/login', handler }] })).toThrow(/registered twice/);
  });
});
