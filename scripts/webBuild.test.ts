import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildWeb, COMPILE_HINT, hintSignedInPart, operatorLine, scriptsDir, settingsMismatch } from './webBuild';

const operator = (name: string, hex: string) => ({
  NELKA_API_URL: `https://api.${name}.example/api`,
  NELKA_PAYMENTS_URL: `https://pagamentos.${name}.example`,
  NELKA_SITE_URL: `https://${name}.example`,
  NELKA_CLIENT_KEY: hex.repeat(40),
});

// Two builds in a row with other settings are checked by `npm run bench` (two full exports).
describe('the web build', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'nelka-build-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('refuses a bad setting before building, naming it without showing the key', () => {
    const bad = { ...process.env, ...operator('alfa', 'a'), NELKA_CLIENT_KEY: 'SECRET-not-hex' };
    expect(() => buildWeb({ env: bad, outDir: path.join(work, 'bad') })).toThrow(/NELKA_CLIENT_KEY/);
    try {
      buildWeb({ env: bad, outDir: path.join(work, 'bad') });
    } catch (e) {
      expect(String(e)).not.toContain('SECRET');
    }
  });
});

describe('operatorLine', () => {
  it.each([
    [{}, "Operator: the sandbox (the page's origin + /api)."],
    [
      { apiBaseUrl: 'https://api.x.example/api', paymentsBaseUrl: 'https://p.x.example', siteUrl: 'https://x.example', clientKey: 'c'.repeat(40) },
      'Operator: https://api.x.example/api (payments https://p.x.example, site https://x.example).',
    ],
  ])('names the operator of %j and never the key', (carried, line) => {
    expect(operatorLine(carried)).toBe(line);
  });
});

describe('settingsMismatch', () => {
  it.each([
    [{ apiBaseUrl: 'https://a/api' }, { apiBaseUrl: 'https://a/api' }, []],
    [{}, {}, []],
    [{ apiBaseUrl: 'https://b/api', clientKey: 'b' }, { apiBaseUrl: 'https://a/api', clientKey: 'a' }, ['NELKA_API_URL', 'NELKA_CLIENT_KEY']],
    [{}, { siteUrl: 'https://a' }, ['NELKA_SITE_URL']],
  ])('asked %j, carried %j: %j', (asked, carried, names) => {
    expect(settingsMismatch(asked, carried)).toEqual(names);
  });
});

describe('hintSignedInPart', () => {
  let out: string;
  const js = () => scriptsDir(out);
  const read = (f: string) => readFileSync(path.join(js(), f), 'utf8');
  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'nelka-hint-'));
    mkdirSync(js(), { recursive: true });
    writeFileSync(path.join(js(), 'index-0a1b.js'), 'start();');
    writeFileSync(path.join(js(), 'signedIn-9f8e.js'), 'part();\n//# sourceMappingURL=signedIn-9f8e.js.map');
    writeFileSync(path.join(js(), 'signedIn-9f8e.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('marks the signed-in part alone, once, and keeps its source map on its lines', () => {
    expect(hintSignedInPart(out)).toBe('signedIn-9f8e.js');
    hintSignedInPart(out);
    expect(read('signedIn-9f8e.js')).toBe(`${COMPILE_HINT}part();\n//# sourceMappingURL=signedIn-9f8e.js.map`);
    expect(JSON.parse(read('signedIn-9f8e.js.map')).mappings).toBe(';AAAA');
    expect(read('index-0a1b.js')).toBe('start();');
  });

  it('stops the build when the signed-in part is not where it was', () => {
    rmSync(path.join(js(), 'signedIn-9f8e.js'));
    expect(() => hintSignedInPart(out)).toThrow(/found 0/);
  });
});
