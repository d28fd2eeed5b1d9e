import type { ExpoConfig } from 'expo/config';

// Service addresses and ids are EXPO_PUBLIC_* build settings read in src/platform/config.ts;
// this file holds only what the native builds need.
const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.5.0',
  scheme: 'quorvel',
  orientation: 'portrait',
  icon: './assets/icon/ios.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.quorvel', supportsTablet: false, requireFullScreen: true },
  android: {
    package: 'app.quorvel',
    adaptiveIcon: { foregroundImage: './assets/icon/adaptive-icon.png', backgroundColor: '#37003c' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon/favicon.png' },
  plugins: [
    // The phone bench builds a bare app of the same modules from another routes folder.
    process.env.EXPO_PUBLIC_ROUTES_ROOT
      ? ['expo-router', { root: process.env.EXPO_PUBLIC_ROUTES_ROOT }]
      : 'expo-router',
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-splash-screen', { image: './assets/icon/splash.png', backgroundColor: '#00ff87', imageWidth: 200 }],
    'expo-notifications',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
