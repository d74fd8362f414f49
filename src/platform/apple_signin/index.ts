import type { AppleSignInService } from './types';

export const appleSignIn: AppleSignInService = {
  isAvailable: false,
  signIn: async () => {
    throw new Error('Sign in with Apple is not available on this platform');
  },
};
