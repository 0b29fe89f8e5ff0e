import path from 'node:path';
import { parseCli } from './main';

describe('CLI options', () => {
  it('defaults to 127.0.0.1:8080 without a web build', () => {
    expect(parseCli([], {})).toEqual({ port: 8080, host: '127.0.0.1', staticDir: undefined });
  });

  it('reads PORT and SANDBOX_STATIC, and the flags over them', () => {
    expect(parseCli([], { PORT: '18080', SANDBOX_STATIC: 'dist' })).toEqual({ port: 18080, host: '127.0.0.1', staticDir: path.resolve('dist') });
    expect(parseCli(['--static', 'web', '--port', '0'], { PORT: '1' })).toEqual({ port: 0, host: '127.0.0.1', staticDir: path.resolve('web') });
    expect(parseCli(['--static=out'], {}).staticDir).toBe(path.resolve('out'));
  });

  it('refuses a bad port or a flag without value', () => {
    expect(() => parseCli([], { PORT: 'x' })).toThrow(/invalid port/);
    expect(() => parseCli(['--static'], {})).toThrow(/needs a value/);
  });
});
