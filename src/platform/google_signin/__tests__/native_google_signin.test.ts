import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { createNativeGoogleSignIn } from '@/platform/google_signin/native_google_signin';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
  },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown }).code === 'string',
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));

const signIn = jest.mocked(GoogleSignin.signIn);

beforeEach(() => jest.clearAllMocks());

describe('native Google sign-in', () => {
  it.each([
    [
      'iOS, with its client id',
      'ios-client.apps.googleusercontent.com',
      { iosClientId: 'ios-client.apps.googleusercontent.com' },
    ],
    ['other platforms, with none', undefined, {}],
  ])('uses the standard settings on %s', async (_case, clientId, extra) => {
    signIn.mockResolvedValue({ type: 'success', data: {} as never });
    await createNativeGoogleSignIn(clientId).signIn();
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: [],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
      ...extra,
    });
  });

  it.each([
    ['iOS with its client id', 'ios-client.apps.googleusercontent.com', true],
    ['iOS built without a client id', '', false],
    ['other platforms, which need none', undefined, true],
  ])('is offered on %s: %j', (_case, clientId, offered) => {
    expect(createNativeGoogleSignIn(clientId).isAvailable).toBe(offered);
  });

  it('gives the tokens of the chosen account', async () => {
    signIn.mockResolvedValue({ type: 'success', data: {} as never });
    expect(await createNativeGoogleSignIn().signIn()).toEqual({
      idToken: 'id-token',
      accessToken: 'access-token',
    });
  });

  it.each([
    ['a cancelled answer', () => signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    [
      'a cancellation error',
      () =>
        signIn.mockRejectedValue(
          Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }),
        ),
    ],
  ])('gives no account for %s', async (_case, arrange) => {
    arrange();
    expect(await createNativeGoogleSignIn().signIn()).toBeNull();
    expect(GoogleSignin.getTokens).not.toHaveBeenCalled();
  });

  it('passes other failures on', async () => {
    signIn.mockRejectedValue(Object.assign(new Error('no network'), { code: 'NETWORK_ERROR' }));
    await expect(createNativeGoogleSignIn().signIn()).rejects.toThrow('no network');
  });
});
