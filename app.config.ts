import type { ExpoConfig } from 'expo/config';
import { resolveSettings, settingsFromEnv } from './src/api/settings';

// Settings come from the environment at build time; a bad one stops the build with its reason.
const settings = settingsFromEnv(process.env);
resolveSettings(settings, 'http://127.0.0.1:8080');

const config: ExpoConfig = {
  name: 'Nelka',
  slug: 'nelkaatt',
  scheme: 'nelkaatt',
  version: '4.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/icon.png',
  splash: { image: './src/assets/img/logo.png', resizeMode: 'contain', backgroundColor: '#1b98e0' },
  android: {
    package: 'com.nelka.nelkaatt',
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.READ_PHONE_STATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Nelka' },
  plugins: ['expo-asset', 'expo-font', 'expo-sharing', 'expo-splash-screen', 'expo-status-bar'],
  extra: { settings },
};

export default config;
