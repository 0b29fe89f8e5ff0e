import { ApiClient, ApiError, buildUrl, fetchTransport, requestsInFlight, TimedOut, xhrTransport, type HttpRequest, type Transport } from './client';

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

type Reply = { status: number; text: string };

function fakeServer(reply: (request: HttpRequest) => Reply | Promise<Reply>) {
  const seen: HttpRequest[] = [];
  const transport: Transport = async (request) => {
    seen.push(request);
    return reply(request);
  };
  return { transport, seen };
}

function client(transport: Transport) {
  return new ApiClient({
    baseURL: 'https://op.example/api',
    timeout: 30000,
    headers: { Authorization: 'Bearer k' },
    defaultParams: { VERSAO: 4.1 },
    transport,
  });
}

describe('ApiClient', () => {
  it('sends defaults in the query, the key in the header and the body unmerged', async () => {
    const { transport, seen } = fakeServer(() => ({ status: 200, text: JSON.stringify({ status: 1 }) }));
    const reply = await client(transport).post('insertbid', { QR: '123' }, { 'X-Extra': '1' });
    expect(reply).toEqual({ status: 1 });
    expect(seen[0]).toMatchObject({ method: 'POST', url: 'https://op.example/api/insertbid?VERSAO=4.1', timeout: 30000 });
    expect(JSON.parse(seen[0].body!)).toEqual({ QR: '123' });
    expect(seen[0].headers).toMatchObject({ Authorization: 'Bearer k', 'X-Extra': '1', 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  it('sends a GET without a body', async () => {
    const { transport, seen } = fakeServer(() => ({ status: 200, text: '{}' }));
    await client(transport).get('getSaldo', { DATA: '20261223' });
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'https://op.example/api/getSaldo?VERSAO=4.1&DATA=20261223', body: undefined });
    expect(seen[0].headers['Content-Type']).toBeUndefined();
  });

  it('asks a time-out given as a function at each request', async () => {
    const { transport, seen } = fakeServer(() => ({ status: 200, text: '{}' }));
    let ms = 30000;
    const c = new ApiClient({ baseURL: 'https://op.example/api', timeout: () => ms, transport });
    await c.get('a');
    ms = 2000;
    await c.get('b');
    expect(seen.map((request) => request.timeout)).toEqual([30000, 2000]);
  });

  it.each([
    ['answered', { status: 200, text: '{}' }],
    ['failed', { status: 503, text: '' }],
  ])('counts a request in flight until it is %s', async (_, reply) => {
    let answer: (r: Reply) => void = () => undefined;
    const { transport } = fakeServer(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const call = client(transport).get('x').catch(() => undefined);
    expect(requestsInFlight()).toBe(1);
    answer(reply);
    await call;
    expect(requestsInFlight()).toBe(0);
  });

  it('hands a bare number through unchanged', async () => {
    const { transport } = fakeServer(() => ({ status: 200, text: '0' }));
    await expect(client(transport).post('login', { SENHA: '' })).resolves.toBe(0);
  });

  it('uses replaced defaults only for later calls', async () => {
    const { transport, seen } = fakeServer(() => ({ status: 200, text: '{}' }));
    const c = client(transport);
    c.setDefaultParams({ SERIAL: 's', TOKEN: 't' });
    await c.get('/getPule', { TOKEN: 'own' });
    expect(seen[0].url).toBe('https://op.example/api/getPule?SERIAL=s&TOKEN=own');
  });

  it.each<[string, () => Reply | Promise<Reply>, object]>([
    ['HTTP 500 with a JSON body', () => ({ status: 500, text: '{"status":1}' }), { kind: 'server', status: 500, body: { status: 1 } }],
    ['HTTP 401 with the operator\'s refusal', () => ({ status: 401, text: '{"status":2,"msg":"SEM SALDO"}' }), { kind: 'rejected', status: 401, body: { msg: 'SEM SALDO' } }],
    ['HTTP 502 with a page', () => ({ status: 502, text: '<html>bad gateway' }), { kind: 'server', status: 502, body: '<html>bad gateway' }],
    ['a body that is not JSON', () => ({ status: 200, text: '<html>oops' }), { kind: 'bad-data' }],
    ['an empty body', () => ({ status: 200, text: '' }), { kind: 'bad-data' }],
    ['a body cut off halfway', () => ({ status: 200, text: '{"status":1,' }), { kind: 'bad-data' }],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'cannot-connect' }],
    ['the time-out', () => Promise.reject(new TimedOut()), { kind: 'timeout' }],
  ])('fails the call on %s', async (_name, reply, problem) => {
    const { transport } = fakeServer(reply);
    const call = client(transport).get('x');
    await expect(call).rejects.toBeInstanceOf(ApiError);
    await expect(call).rejects.toMatchObject(problem);
  });
});

describe('fetchTransport', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives the status and the text of the reply', async () => {
    const fetch = jest.fn(async () => ({ status: 201, text: async () => '{"a":1}' }));
    global.fetch = fetch as unknown as typeof global.fetch;
    const reply = await fetchTransport({ method: 'POST', url: 'https://h/x', headers: { A: '1' }, body: '{}', timeout: 1000 });
    expect(reply).toEqual({ status: 201, text: '{"a":1}' });
    expect(fetch).toHaveBeenCalledWith('https://h/x', expect.objectContaining({ method: 'POST', headers: { A: '1' }, body: '{}' }));
  });

  it('gives up when the time runs out, the body included, and says it timed out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('The operation was aborted')))),
    ) as unknown as typeof global.fetch;
    const call = fetchTransport({ method: 'GET', url: 'https://h/x', headers: {}, timeout: 30000 });
    jest.advanceTimersByTime(29999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toBeInstanceOf(TimedOut);
  });

  it('passes a failed connection on as it came', async () => {
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof global.fetch;
    await expect(fetchTransport({ method: 'GET', url: 'https://h/x', headers: {}, timeout: 1000 })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('xhrTransport', () => {
  const realXhr = global.XMLHttpRequest;
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
  });

  interface Ends {
    status: number;
    responseText: string;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    ontimeout?: () => void;
  }
  // A stand-in request that ends as `end` says once sent.
  function fakeXhr(end: (xhr: Ends) => void) {
    const made: object[] = [];
    class FakeXhr {
      status = 0;
      responseText = '';
      timeout = 0;
      headers: Record<string, string> = {};
      opened: unknown[] = [];
      sent: unknown;
      onload?: () => void;
      onerror?: () => void;
      onabort?: () => void;
      ontimeout?: () => void;
      constructor() {
        made.push(this);
      }
      open(...args: unknown[]) {
        this.opened = args;
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send(body: unknown) {
        this.sent = body;
        end(this);
      }
    }
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    return made;
  }

  it('sends the request as given and gives the status and the text of the reply', async () => {
    const made = fakeXhr((xhr) => {
      xhr.status = 502;
      xhr.responseText = '<html>';
      xhr.onload!();
    });
    const reply = await xhrTransport({ method: 'POST', url: 'https://h/x', headers: { A: '1' }, body: '{}', timeout: 1000 });
    expect(reply).toEqual({ status: 502, text: '<html>' });
    expect(made[0]).toMatchObject({ opened: ['POST', 'https://h/x', true], headers: { A: '1' }, sent: '{}', timeout: 1000 });
  });

  it.each<[string, (xhr: { onerror?: () => void; onabort?: () => void; ontimeout?: () => void }) => void, unknown]>([
    ['no reply', (xhr) => xhr.onerror!(), TypeError],
    ['a request cut off', (xhr) => xhr.onabort!(), TypeError],
    ['the time-out', (xhr) => xhr.ontimeout!(), TimedOut],
  ])('fails on %s as fetch would', async (_, end, kind) => {
    fakeXhr(end);
    await expect(xhrTransport({ method: 'GET', url: 'https://h/x', headers: {}, timeout: 1000 })).rejects.toBeInstanceOf(kind);
  });
});
