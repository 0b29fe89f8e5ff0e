// The deployment settings are read by app.config.ts and inlined in the bundle, but Metro's
// transform cache (shared by every project on the machine) does not know them: without this, a
// build with other settings could be given the files transformed for the last ones.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const SETTINGS = ['NELKA_API_URL', 'NELKA_PAYMENTS_URL', 'NELKA_SITE_URL', 'NELKA_CLIENT_KEY'];

const config = getDefaultConfig(__dirname);
// A digest, so that the key itself is never written anywhere by the cache.
const settings = SETTINGS.map((name) => `${name}=${process.env[name]?.trim() ?? ''}`).join('\n');
config.cacheVersion = `nelka-${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;

// Modules run at their first use rather than when the file that imports them runs: the first
// screen no longer waits for code only later screens call.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
