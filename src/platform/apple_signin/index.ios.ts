import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleSignInService } from './types';

export const appleSignIn: AppleSignInService = {
  isAvailable: true,
  signIn: async (hashedNonce) => {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce: hashedNonce,
    });
    return { identityToken: credential.identityToken };
  },
};
