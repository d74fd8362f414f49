import type { ConfigContext, ExpoConfig } from 'expo/config';

const BRAND = '#82A212';

// The EAS profiles that build for people other than the developers (eas.json).
const RELEASE_PROFILES = new Set(['preview', 'production']);

// What a release must be given: without them it would talk to a local development server, the
// demo Firebase project and Google's test ads.
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_IMAGE_BASE_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
] as const;

type Environment = Record<string, string | undefined>;

const isSet = (env: Environment, name: string) => (env[name] ?? '').trim() !== '';

/** The release settings that the build profile in `env` needs and does not have. */
export function missingReleaseSettings(env: Environment): string[] {
  if (!RELEASE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '')) return [];
  return RELEASE_SETTINGS.filter((name) => !isSet(env, name));
}

/**
 * The URL scheme Google Sign-In answers the iOS app on: the reversed client id, unless given.
 * Development builds without a client id get a stand-in, as the native project needs one.
 */
function googleIosUrlScheme(env: Environment): string | null {
  if (isSet(env, 'GOOGLE_IOS_URL_SCHEME')) return (env.GOOGLE_IOS_URL_SCHEME ?? '').trim();
  const clientId = (env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '').trim();
  const suffix = '.apps.googleusercontent.com';
  if (clientId.endsWith(suffix)) {
    return `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
  }
  return RELEASE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '')
    ? null
    : 'com.googleusercontent.apps.mealora';
}

/** The app's configuration for the build described by `env`; refuses a release without its settings. */
export function appConfig(config: ConfigContext['config'], env: Environment): ExpoConfig {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0) {
    throw new Error(
      `The ${env.EAS_BUILD_PROFILE} build needs these settings, which are not set: ${missing.join(', ')}.`,
    );
  }
  // Google's public sample app ids, which serve test ads only, for development builds.
  const admobAndroidAppId = env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
  const admobIosAppId = env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
  const googleScheme = googleIosUrlScheme(env);
  return {
    ...config,
    name: 'Mealora',
    slug: 'mealora',
    version: '1.0.0',
    // Every orientation in the native projects: the app locks phones to portrait as it starts,
    // and lets tablets turn.
    orientation: 'default',
    icon: './assets/app/icon.png',
    primaryColor: BRAND,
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
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-foreground.png',
        backgroundImage: './assets/app/adaptive-background.png',
        monochromeImage: './assets/app/adaptive-foreground.png',
      },
      // Asked for by the libraries' manifests, used by nothing in the app: recording sound (the
      // picker's videos) and drawing over other apps (the development menu).
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Mealora',
      themeColor: BRAND,
      favicon: './public/icons/favicon-48.png',
      lang: 'en-US',
    },
    plugins: [
      'expo-asset',
      'expo-dev-client',
      'expo-image',
      'expo-status-bar',
      // The logo on the brand colour until the app's first frame (the app hides it then).
      [
        'expo-splash-screen',
        { backgroundColor: BRAND, image: './assets/app/splash-icon.png', imageWidth: 160 },
      ],
      'expo-apple-authentication',
      // Local notifications only, for the cooking timers: no push entitlement. The white logo
      // is the Android status bar icon, on the brand colour in the notification.
      [
        'expo-notifications',
        { enableRemoteNotifications: false, icon: './assets/app/splash-icon.png', color: BRAND },
      ],
      // Portrait from the first frame; the start-up lets tablets turn.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Mealora uses your photo library to set your profile picture.',
          cameraPermission: 'Mealora uses the camera to take your profile picture.',
          microphonePermission: false,
        },
      ],
      [
        'react-native-google-mobile-ads',
        { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId },
      ],
      // A release without the iOS client id offers no Google sign-in on iOS (the app leaves the
      // button out), so it needs no URL scheme for it.
      ...(googleScheme === null
        ? []
        : [
            ['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }] as [
              string,
              { iosUrlScheme: string },
            ],
          ]),
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
