import { readStoredSignIn, storedUserKey } from '@/platform/firebase/stored_user.web';
import type { AuthService, AuthUser } from '@/platform/firebase/types';

const API_KEY = 'test-api-key';
const KEY = storedUserKey(API_KEY);
const ADA: AuthUser = { uid: 'uid-ada', email: 'ada@example.com', displayName: 'Ada' };

describe('readStoredSignIn', () => {
  const storageWith = (entries: Record<string, string>) => ({
    getItem: (key: string) => entries[key] ?? null,
  });

  it.each([
    ['no entry', {}, { found: false, user: null }],
    [
      'an entry for another app',
      { [storedUserKey('other')]: JSON.stringify(ADA) },
      { found: false, user: null },
    ],
    [
      'the user record',
      { [KEY]: JSON.stringify({ ...ADA, stsTokenManager: {} }) },
      { found: true, user: ADA },
    ],
    [
      'a record without e-mail and name',
      { [KEY]: JSON.stringify({ uid: 'uid-1', email: 42 }) },
      { found: true, user: { uid: 'uid-1', email: null, displayName: null } },
    ],
    [
      'a record without uid',
      { [KEY]: JSON.stringify({ email: 'a@b.c' }) },
      { found: true, user: null },
    ],
    ['a bare token', { [KEY]: 'eyJhbGciOi' }, { found: true, user: null }],
    ['null', { [KEY]: 'null' }, { found: true, user: null }],
  ])('%s', (_, entries, expected) => {
    expect(readStoredSignIn(storageWith(entries), API_KEY)).toEqual(expected);
  });

  it('holds no sign-in when the storage refuses to be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(readStoredSignIn(refusing, API_KEY)).toEqual({ found: false, user: null });
  });
});

describe('the browser auth service', () => {
  let entries: Record<string, string>;
  let user: AuthUser | null;
  let loader: {
    loads: number;
    failNext: boolean;
    loaded: { browserAuthService: AuthService } | null;
  };
  const sdk = {
    currentUser: () => user,
    getIdToken: async () => (user ? 'id-token' : null),
    signInWithCredential: jest.fn(async () => ADA),
    googleCredential: (idToken: string, accessToken: string) => ({
      providerId: `sdk:google:${idToken}:${accessToken}`,
    }),
  } as unknown as AuthService;

  /** The browser's facade, fresh, over a stand-in for Authentication's script and its loading. */
  function loadFacade(): AuthService {
    let facade: AuthService | undefined;
    jest.isolateModules(() => {
      jest.doMock('firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn() }));
      jest.doMock('@/config/settings', () => ({ settings: { firebase: { apiKey: API_KEY } } }));
      jest.doMock('@/platform/firebase/load_browser_auth.web', () => ({
        loadedBrowserAuth: () => loader.loaded,
        loadBrowserAuthWhenIdle: () => undefined,
        loadBrowserAuth: async () => {
          loader.loads += 1;
          if (loader.failNext) {
            loader.failNext = false;
            throw new Error('Failed to fetch dynamically imported module');
          }
          // Authentication restores what it keeps, as the SDK does on initialising.
          user = entries[KEY] ? ADA : null;
          loader.loaded = { browserAuthService: sdk };
          return loader.loaded;
        },
      }));
      facade = (require('@/platform/firebase/index.web') as { authService: AuthService })
        .authService;
    });
    return facade!;
  }

  beforeEach(() => {
    entries = {};
    user = null;
    loader = { loads: 0, failNext: false, loaded: null };
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => entries[key] ?? null },
    });
  });

  it("answers a guest's user and token without loading Authentication", async () => {
    const auth = loadFacade();
    await auth.initialize();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.restoredUser()).resolves.toBeNull();
    await expect(auth.getIdToken()).resolves.toBeNull();
    expect(loader.loads).toBe(0);
  });

  it('names the stored user at once and loads Authentication for the rest', async () => {
    entries[KEY] = JSON.stringify(ADA);
    const auth = loadFacade();
    await auth.initialize();
    expect(auth.currentUser()).toEqual(ADA);
    expect(loader.loads).toBe(0);
    await expect(auth.restoredUser()).resolves.toEqual(ADA);
    await expect(auth.getIdToken()).resolves.toBe('id-token');
  });

  it('restores a user it cannot read from the storage through Authentication', async () => {
    entries[KEY] = 'eyJhbGciOi';
    const auth = loadFacade();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.restoredUser()).resolves.toEqual(ADA);
  });

  it('answers the stored user while Authentication cannot be loaded, and tries again', async () => {
    entries[KEY] = JSON.stringify(ADA);
    loader.failNext = true;
    const auth = loadFacade();
    await expect(auth.restoredUser()).resolves.toEqual(ADA);
    await expect(auth.getIdToken()).resolves.toBe('id-token');
    expect(loader.loads).toBe(2);
  });

  it("builds the SDK's credential when it is used", async () => {
    const auth = loadFacade();
    const credential = auth.googleCredential('id', 'access');
    expect(credential.providerId).toBe('google.com');
    await auth.signInWithCredential(credential);
    expect(sdk.signInWithCredential).toHaveBeenCalledWith({ providerId: 'sdk:google:id:access' });
  });
});
