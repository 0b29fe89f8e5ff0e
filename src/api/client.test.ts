import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { ApiClient, ApiError, buildUrl } from './client';

describe('buildUrl', () => {
  it.each([
    ['path with a leading slash', 'https://op.example/api', '/getPule', {}, {}, 'https://op.example/api/getPule'],
    ['path without one', 'https://op.example/api/', 'login', {}, {}, 'https://op.example/api/login'],
    ['defaults then call params', 'https://h/api', 'x', { VERSAO: 4.1, SERIAL: 'S1' }, { DATA: '20261223' }, 'https://h/api/x?VERSAO=4.1&SERIAL=S1&DATA=20261223'],
    ['call params replace defaults, each once', 'https://h/api', 'x', { VERSAO: 4.1, TOKEN: 'reg' }, { TOKEN: 't2', VERSAO: 9 }, 'https://h/api/x?TOKEN=t2&VERSAO=9'],
    ['absent values left out', 'https://h/api', 'x', { OPERADORA: null, MODELO: 'P2' }, { OWNER: undefined }, 'https://h/api/x?MODELO=P2'],
    ['names and values encoded', 'https://h/api', 'x', {}, { 'A B': 'ç&=' }, 'https://h/api/x?A%20B=%C3%A7%26%3D'],
    ['a query already in the path stays first', 'https://h/api', '/getSaldo?TOKEN=abc', { TOKEN: 'reg', VERSAO: 4.1 }, {}, 'https://h/api/getSaldo?TOKEN=abc&TOKEN=reg&VERSAO=4.1'],
    ['nothing to add', 'https://h/api', 'x', {}, {}, 'https://h/api/x'],
  ])('%s', (_name, base, path, defaults, params, expected) => {
    expect(buildUrl(base, path, defaults, params)).toBe(expected);
  });
});

type Reply = { status: number; data: unknown };

function fakeServer(reply: (config: InternalAxiosRequestConfig) => Reply) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const { status, data } = reply(config);
    const response = { status, statusText: String(status), headers: {}, config, data };
    const valid = config.validateStatus ? config.validateStatus(status) : true;
    if (!valid) {
      const { AxiosError } = jest.requireActual('axios');
      throw new AxiosError(`HTTP ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  return { adapter, seen };
}

function client(adapter: AxiosAdapter) {
  return new ApiClient({
    baseURL: 'https://op.example/api',
    timeout: 30000,
    headers: { Authorization: 'Bearer k' },
    defaultParams: { VERSAO: 4.1 },
    adapter,
  });
}

describe('ApiClient', () => {
  it('sends defaults in the query, the key in the header and the body unmerged', async () => {
    const { adapter, seen } = fakeServer(() => ({ status: 200, data: JSON.stringify({ status: 1 }) }));
    const reply = await client(adapter).post('insertbid', { QR: '123' }, { 'X-Extra': '1' });
    expect(reply).toEqual({ status: 1 });
    expect(seen[0].url).toBe('https://op.example/api/insertbid?VERSAO=4.1');
    expect(JSON.parse(seen[0].data)).toEqual({ QR: '123' });
    expect(seen[0].headers.Authorization).toBe('Bearer k');
    expect(seen[0].headers['X-Extra']).toBe('1');
    expect(seen[0].timeout).toBe(30000);
  });

  it('asks a time-out given as a function at each request', async () => {
    const { adapter, seen } = fakeServer(() => ({ status: 200, data: '{}' }));
    let ms = 30000;
    const c = new ApiClient({ baseURL: 'https://op.example/api', timeout: () => ms, adapter });
    await c.get('a');
    ms = 2000;
    await c.get('b');
    expect(seen.map((config) => config.timeout)).toEqual([30000, 2000]);
  });

  it('hands a bare number through unchanged', async () => {
    const { adapter } = fakeServer(() => ({ status: 200, data: '0' }));
    await expect(client(adapter).post('login', { SENHA: '' })).resolves.toBe(0);
  });

  it('uses replaced defaults only for later calls', async () => {
    const { adapter, seen } = fakeServer(() => ({ status: 200, data: '{}' }));
    const c = client(adapter);
    c.setDefaultParams({ SERIAL: 's', TOKEN: 't' });
    await c.get('/getPule', { TOKEN: 'own' });
    expect(seen[0].url).toBe('https://op.example/api/getPule?SERIAL=s&TOKEN=own');
  });

  it.each([
    ['HTTP 500 with a JSON body', { status: 500, data: '{"status":1}' }, 'server'],
    ['HTTP 401', { status: 401, data: '{}' }, 'rejected'],
    ['a body that is not JSON', { status: 200, data: '<html>oops' }, 'bad-data'],
    ['an empty body', { status: 200, data: '' }, 'bad-data'],
  ])('fails the call on %s', async (_name, reply, kind) => {
    const { adapter } = fakeServer(() => reply);
    const call = client(adapter).get('x');
    await expect(call).rejects.toBeInstanceOf(ApiError);
    await expect(call).rejects.toMatchObject({ kind });
  });
});
