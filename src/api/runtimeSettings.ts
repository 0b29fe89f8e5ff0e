import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { resolveSettings, type RawSettings, type Settings, SettingsError } from './settings';

// Where the sandbox operator is when no setting names a real one: on the web the page's own
// origin (the sandbox serves the app), natively the machine's loopback.
function sandboxOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

type Loaded = { settings: Settings; error?: undefined } | { settings?: undefined; error: SettingsError };

let loaded: Loaded | undefined;

/** Reads and checks the settings once; the app shows `error` instead of starting when they are bad. */
export function loadSettings(): Loaded {
  if (!loaded) {
    const raw = (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings;
    try {
      loaded = { settings: resolveSettings(raw, sandboxOrigin()) };
    } catch (e) {
      loaded = { error: e instanceof SettingsError ? e : new SettingsError([String(e)]) };
    }
  }
  return loaded;
}
