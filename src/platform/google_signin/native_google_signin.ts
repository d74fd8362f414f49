import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './types';

/**
 * Standard sign-in: no extra scopes, no hosted domain, no server client id, no forced
 * refresh-token code; `iosClientId` only where the platform wants one.
 */
export function createNativeGoogleSignIn(iosClientId?: string): GoogleSignInService {
  return {
    isAvailable: iosClientId !== '',
    signIn: async () => {
      GoogleSignin.configure({
        scopes: [],
        offlineAccess: false,
        forceCodeForRefreshToken: false,
        ...(iosClientId === undefined ? {} : { iosClientId }),
      });
      await GoogleSignin.hasPlayServices();
      try {
        const response = await GoogleSignin.signIn();
        if (!isSuccessResponse(response)) return null;
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return { idToken, accessToken };
    },
  };
}
