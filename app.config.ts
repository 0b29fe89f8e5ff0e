import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time and travel in `extra`; the app
// checks them when it starts (src/api/settings.ts) and `npm start` checks them before building.
const setting = (name: string) => process.env[name]?.trim() || undefined;
const settings = {
  apiBaseUrl: setting('NELKA_API_URL'),
  paymentsBaseUrl: setting('NELKA_PAYMENTS_URL'),
  siteUrl: setting('NELKA_SITE_URL'),
  clientKey: setting('NELKA_CLIENT_KEY'),
};

const config: ExpoConfig = {
  name: 'Nelka',
  slug: 'nelkaatt',
  scheme: 'nelkaatt',
  version: '4.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/icon.png',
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
  web: { bundler: 'metro', output: 'single', name: 'Nelka', favicon: './src/assets/img/icon.png' },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-sharing',
    ['expo-splash-screen', { image: './src/assets/img/logo.png', imageWidth: 200, backgroundColor: '#1b98e0' }],
    'expo-status-bar',
    // The native side of the printer, pairing and carrier bridges (src/platform/*.native.ts).
    'react-native-ble-manager',
    'expo-cellular',
  ],
  extra: { settings },
};

export default config;
