/*
 * Checks how a configured server address becomes a path prefix, and which page paths the resulting
 * patterns keep away from the offline shell.
 */
import { serverPath, serverPathPatterns } from './serviceWorker';

describe('the paths the offline shell never answers', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://api.example.com', null],
    ['https://api.example.com/', null],
    ['https://example.com/operador/v2/', '/operador/v2'],
    ['/pagamentos', '/pagamentos'],
  ])('%p → %p', (url, expected) => {
    expect(serverPath(url)).toBe(expected);
  });

  const blocked = (settings: Parameters<typeof serverPathPatterns>[0], pathname: string) =>
    serverPathPatterns(settings).some((p) => p.test(pathname));

  it.each([
    ['/api', true],
    ['/api/login', true],
    ['/pagamentos/pix', true],
    ['/site/', true],
    ['/__sandbox/state', true],
    ['/operador/v2/login', true],
    ['/', false],
    ['/apostas', false],
    ['/apix', false],
    ['/operador/v20', false],
  ])('%s blocked: %p', (pathname, expected) => {
    // The address gives the prefix /operador/v2, and a match must end there or go on with "/":
    // /operador/v2/login is blocked, /operador/v20 is not.
    expect(blocked({ apiBaseUrl: 'https://example.com/operador/v2/' }, pathname)).toBe(expected);
  });
});
