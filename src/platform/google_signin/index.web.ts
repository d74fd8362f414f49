import { authErrorCode } from '@/platform/firebase/auth_error';
import { loadBrowserAuth } from '@/platform/firebase/load_browser_auth.web';
import type { GoogleSignInService } from './types';

// Closing the popup is the web's way of giving no account.
const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** Firebase's Google popup, from Authentication's own script. */
export const googleSignIn: GoogleSignInService = {
  isAvailable: true,
  signIn: async () => {
    // By the time anyone taps the button the script is in, so the popup still opens within the
    // tap's user activation.
    const { googlePopupTokens } = await loadBrowserAuth();
    try {
      return await googlePopupTokens();
    } catch (error) {
      if (CANCELLED.has(authErrorCode(error) ?? '')) return null;
      throw error;
    }
  },
};
