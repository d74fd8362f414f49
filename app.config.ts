import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's public sample app ids: they serve test ads only.
const ADMOB_ANDROID_APP_ID =
  process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_IOS_APP_ID = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
const GOOGLE_IOS_URL_SCHEME =
  process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.mealora';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mealora',
  slug: 'mealora',
  version: '1.0.0',
  // Every orientation in the native projects: the app locks phones to portrait as it starts,
  // and lets tablets turn.
  orientation: 'default',
  primaryColor: '#82A212',
  backgroundColor: '#FFFFFF',
  userInterfaceStyle: 'light',
  scheme: 'mealora',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'app.mealora',
    supportsTablet: true,
    // iPads may show the app beside another one (Split View), which needs every orientation.
    requireFullScreen: false,
    usesAppleSignIn: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en-US',
      CFBundleAllowMixedLocalizations: false,
    },
  },
  android: {
    package: 'app.mealora',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Mealora',
    themeColor: '#82A212',
    favicon: './public/icons/favicon-48.png',
    lang: 'en-US',
  },
  plugins: [
    'expo-asset',
    'expo-image',
    'expo-status-bar',
    // The brand colour until the app's first frame (the app hides it then).
    ['expo-splash-screen', { backgroundColor: '#82A212' }],
    'expo-apple-authentication',
    // Portrait from the first frame; the start-up lets tablets turn.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Mealora uses your photo library to set your profile picture.',
        cameraPermission: 'Mealora uses the camera to take your profile picture.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_IOS_APP_ID },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_IOS_URL_SCHEME }],
  ],
});
