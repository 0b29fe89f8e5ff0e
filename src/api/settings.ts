// Deployment settings: where the operator lives and the key that identifies this app to it.
// Pure (no React, no Expo) so the build config, the sandbox and the app validate them alike.

export interface Settings {
  apiBaseUrl: string;
  paymentsBaseUrl: string;
  siteUrl: string;
  clientKey: string;
}

export interface RawSettings {
  apiBaseUrl?: string | null;
  paymentsBaseUrl?: string | null;
  siteUrl?: string | null;
  clientKey?: string | null;
}

/** Environment variable carrying each setting. */
export const SETTING_ENV: Record<keyof Settings, string> = {
  apiBaseUrl: 'NELKA_API_URL',
  paymentsBaseUrl: 'NELKA_PAYMENTS_URL',
  siteUrl: 'NELKA_SITE_URL',
  clientKey: 'NELKA_CLIENT_KEY',
};

/** Key the local sandbox operator accepts; not valid against any real operator. */
export const SANDBOX_CLIENT_KEY = '5a4d0c6e2b1f3a7d9c8e0b2a4f6d1c3e5b7a9d0f';

/** Paths the sandbox operator serves, relative to its origin. */
export const SANDBOX_PATHS = { api: '/api', payments: '/pagamentos', site: '/site' } as const;

export class SettingsError extends Error {
  constructor(public readonly problems: string[]) {
    super(`Configuração inválida: ${problems.join('; ')}`);
    this.name = 'SettingsError';
  }
}

const CLIENT_KEY_RE = /^[0-9a-f]{40}$/;

function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^\s/]+(\/\S*)?$/.test(value);
}

function blankToUndefined(value: string | null | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

/** Reads the settings from an environment-like record; absent ones stay absent. */
export function settingsFromEnv(env: Record<string, string | undefined>): RawSettings {
  return {
    apiBaseUrl: blankToUndefined(env[SETTING_ENV.apiBaseUrl]),
    paymentsBaseUrl: blankToUndefined(env[SETTING_ENV.paymentsBaseUrl]),
    siteUrl: blankToUndefined(env[SETTING_ENV.siteUrl]),
    clientKey: blankToUndefined(env[SETTING_ENV.clientKey]),
  };
}

/**
 * Fills absent settings with the sandbox operator at `sandboxOrigin` and checks every value.
 * Throws a SettingsError naming each bad setting and its environment variable.
 */
export function resolveSettings(raw: RawSettings, sandboxOrigin: string): Settings {
  const origin = sandboxOrigin.replace(/\/+$/, '');
  const settings: Settings = {
    apiBaseUrl: blankToUndefined(raw.apiBaseUrl) ?? origin + SANDBOX_PATHS.api,
    paymentsBaseUrl: blankToUndefined(raw.paymentsBaseUrl) ?? origin + SANDBOX_PATHS.payments,
    siteUrl: blankToUndefined(raw.siteUrl) ?? origin + SANDBOX_PATHS.site,
    clientKey: blankToUndefined(raw.clientKey) ?? SANDBOX_CLIENT_KEY,
  };
  const problems: string[] = [];
  for (const name of ['apiBaseUrl', 'paymentsBaseUrl', 'siteUrl'] as const) {
    if (!isHttpUrl(settings[name])) {
      problems.push(`${SETTING_ENV[name]} deve ser um endereço http(s) (recebido "${settings[name]}")`);
    }
  }
  if (!CLIENT_KEY_RE.test(settings.clientKey)) {
    // Never echo the key itself.
    problems.push(`${SETTING_ENV.clientKey} deve ter 40 caracteres hexadecimais minúsculos`);
  }
  if (problems.length) throw new SettingsError(problems);
  return settings;
}
