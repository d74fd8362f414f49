/**
 * Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below at bundle time, so
 * every variable is read by its literal name. The defaults point at the local development stack.
 */

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The three ad unit ids of one platform; an empty id means that kind of ad is not shown. */
export interface AdUnitSettings {
  banner: string;
  native: string;
  interstitial: string;
}

// Google's public sample unit ids: they only ever serve test ads.
const TEST_UNITS_ANDROID: AdUnitSettings = {
  banner: 'ca-app-pub-3940256099942544/9214589741',
  native: 'ca-app-pub-3940256099942544/2247696110',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
};
const TEST_UNITS_IOS: AdUnitSettings = {
  banner: 'ca-app-pub-3940256099942544/2435281174',
  native: 'ca-app-pub-3940256099942544/3986624511',
  interstitial: 'ca-app-pub-3940256099942544/4411468910',
};
const NO_UNITS: AdUnitSettings = { banner: '', native: '', interstitial: '' };

// Read on use rather than at import, so a test can point the app at its own server.
export const settings = {
  get apiBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:8787/api/');
  },
  get imageBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, 'http://localhost:8787/storage/');
  },
  /**
   * Empty means the real Firebase Authentication service. Only a development build falls back
   * to the local emulator: a release build made without this setting must never send
   * passwords to a local port over plain HTTP.
   */
  get authEmulatorHost(): string {
    return process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? (__DEV__ ? 'localhost:9099' : '');
  },
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: setting(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      'demo-mealora.firebaseapp.com',
    ),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-mealora'),
    storageBucket: setting(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'demo-mealora.appspot.com',
    ),
    messagingSenderId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      '000000000000',
    ),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  },
  admob: {
    get android(): AdUnitSettings {
      return {
        banner: setting(process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID, TEST_UNITS_ANDROID.banner),
        native: setting(process.env.EXPO_PUBLIC_ADMOB_NATIVE_ANDROID, TEST_UNITS_ANDROID.native),
        interstitial: setting(
          process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
          TEST_UNITS_ANDROID.interstitial,
        ),
      };
    },
    /** Google's iOS test units serve development builds only; a release without ids shows no ads. */
    get ios(): AdUnitSettings {
      const fallback = __DEV__ ? TEST_UNITS_IOS : NO_UNITS;
      return {
        banner: setting(process.env.EXPO_PUBLIC_ADMOB_BANNER_IOS, fallback.banner),
        native: setting(process.env.EXPO_PUBLIC_ADMOB_NATIVE_IOS, fallback.native),
        interstitial: setting(
          process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
          fallback.interstitial,
        ),
      };
    },
  },
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
};
