/**
 * @jest-environment node
 */
import { appConfig, missingReleaseSettings } from '../../app.config';

const RELEASE_ENV = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.mealora.app/api/',
  EXPO_PUBLIC_IMAGE_BASE_URL: 'https://api.mealora.app/storage/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'mealora.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mealora',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'mealora.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~1',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1~2',
};

const pluginNames = (env: Record<string, string>) =>
  (appConfig({}, env).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the app configuration', () => {
  it.each([
    ['a local build', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['a release with every setting', { ...RELEASE_ENV, EAS_BUILD_PROFILE: 'production' }],
  ])('builds %s', (_case, env) => {
    expect(missingReleaseSettings(env)).toEqual([]);
    expect(appConfig({}, env).scheme).toBe('mealora');
  });

  it.each(['preview', 'production'])('refuses the %s profile without its settings', (profile) => {
    const { EXPO_PUBLIC_API_BASE_URL: _api, ADMOB_IOS_APP_ID: _ios, ...rest } = RELEASE_ENV;
    const env = { ...rest, EXPO_PUBLIC_FIREBASE_APP_ID: ' ', EAS_BUILD_PROFILE: profile };
    expect(() => appConfig({}, env)).toThrow(
      `The ${profile} build needs these settings, which are not set: EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_FIREBASE_APP_ID, ADMOB_IOS_APP_ID.`,
    );
  });

  it('gives Google sign-in its iOS URL scheme from the client id, and none to a release without one', () => {
    const release = { ...RELEASE_ENV, EAS_BUILD_PROFILE: 'production' };
    expect(pluginNames(release)).not.toContain('@react-native-google-signin/google-signin');
    const withClient = {
      ...release,
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
    };
    expect(appConfig({}, withClient).plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
    ]);
    expect(pluginNames({})).toContain('@react-native-google-signin/google-signin');
  });
});
