// Helpers for the sandbox's own tests: one sandbox on an ephemeral port, typed calls.
import { SANDBOX_CLIENT_KEY } from '../src/api/settings';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

export interface Kit {
  sandbox: Sandbox;
  base: string;
  /** A main-API call with the client key (unless `key` is given; null sends none). */
  api(
    path: string,
    init?: { method?: string; query?: Record<string, string | number> | [string, string][]; body?: unknown; key?: string | null },
  ): Promise<{ status: number; body: unknown; text: string; headers: Headers }>;
  control(name: string, body?: unknown): Promise<any>;
  /** Registers `serial` with `code` (OWNER) and returns the reply. */
  register(serial: string, code: string | null): Promise<any>;
  /** Registers with an immediate code and signs in; returns both tokens and the record. */
  signIn(password: string, serial?: string): Promise<{ regToken: string; record: any; status: number }>;
  close(): Promise<void>;
}

export async function startKit(options: SandboxOptions = {}): Promise<Kit> {
  const sandbox = createSandbox({ clientKey: SANDBOX_CLIENT_KEY, ...options });
  const { port } = await sandbox.listen(0);
  const base = `http://127.0.0.1:${port}`;

  const api: Kit['api'] = async (path, init = {}) => {
    const url = new URL(`${base}/api/${path.replace(/^\/+/, '')}`);
    const q = init.query ?? {};
    for (const [k, v] of Array.isArray(q) ? q : Object.entries(q)) url.searchParams.append(k, String(v));
    const headers: Record<string, string> = { Accept: 'application/json' };
    const key = init.key === undefined ? SANDBOX_CLIENT_KEY : init.key;
    if (key !== null) headers.Authorization = `Bearer ${key}`;
    const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(url, { method, headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body, text, headers: res.headers };
  };

  const control: Kit['control'] = async (name, body) => {
    const isGet = name.startsWith('state') || name === 'routes';
    const res = await fetch(`${base}/__sandbox/${name}`, {
      method: isGet ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: isGet ? undefined : JSON.stringify(body ?? {}),
    });
    return res.json();
  };

  const register: Kit['register'] = async (serial, code) =>
    (
      await api('posregister', {
        body: { SERIAL: serial, MODELO: 'P2', VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, AUTH: 'TESTAUTH', OPERADORA: 'VIVO', OWNER: code },
        query: { VERSAO: 4.1 },
      })
    ).body;

  const signIn: Kit['signIn'] = async (password, serial = `kit-${Math.random().toString(36).slice(2)}`) => {
    const reg = await register(serial, '100200');
    const regToken = String(reg.TOKEN);
    const r = await api('login', {
      query: { SERIAL: serial, MODELO: 'P2', VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, AUTH: 'TESTAUTH', TOKEN: regToken },
      body: { SENHA: password, LOCALIZACAO: { latitude: -22.9, longitude: -43.2 } },
    });
    return { regToken, record: r.body, status: r.status };
  };

  return { sandbox, base, api, control, register, signIn, close: () => sandbox.close() };
}
