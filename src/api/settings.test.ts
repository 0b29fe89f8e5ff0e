import { resolveSettings, SANDBOX_CLIENT_KEY, settingsFromEnv, SettingsError } from './settings';

const KEY = 'a'.repeat(40);

describe('resolveSettings', () => {
  it('defaults every absent setting to the sandbox at the given origin', () => {
    expect(resolveSettings(settingsFromEnv({}), 'http://127.0.0.1:9000/')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:9000/api',
      paymentsBaseUrl: 'http://127.0.0.1:9000/pagamentos',
      siteUrl: 'http://127.0.0.1:9000/site',
      clientKey: SANDBOX_CLIENT_KEY,
    });
  });

  it('takes the environment as given, blanks counting as absent', () => {
    const env = {
      NELKA_API_URL: 'https://api.op.example/api',
      NELKA_PAYMENTS_URL: '  ',
      NELKA_SITE_URL: 'https://op.example',
      NELKA_CLIENT_KEY: KEY,
    };
    expect(resolveSettings(settingsFromEnv(env), 'http://h')).toEqual({
      apiBaseUrl: 'https://api.op.example/api',
      paymentsBaseUrl: 'http://h/pagamentos',
      siteUrl: 'https://op.example',
      clientKey: KEY,
    });
  });

  it.each([
    ['an address that is not http(s)', { NELKA_API_URL: 'ftp://x/api' }, 'NELKA_API_URL'],
    ['a key of the wrong length', { NELKA_CLIENT_KEY: 'abc' }, 'NELKA_CLIENT_KEY'],
    ['a key in upper case', { NELKA_CLIENT_KEY: 'A'.repeat(40) }, 'NELKA_CLIENT_KEY'],
  ])('refuses %s, naming the variable', (_n, env, variable) => {
    expect(() => resolveSettings(settingsFromEnv(env), 'http://h')).toThrow(SettingsError);
    expect(() => resolveSettings(settingsFromEnv(env), 'http://h')).toThrow(variable);
  });

  it('never repeats a bad key in its message', () => {
    const secret = 'Z'.repeat(40);
    expect(() => resolveSettings({ clientKey: secret }, 'http://h')).toThrow(expect.objectContaining({ message: expect.not.stringContaining(secret) }));
  });
});
