import { settings } from '@/config/settings';
import { createNativeGoogleSignIn } from './native_google_signin';

// iOS identifies the app to Google by its own OAuth client id.
export const googleSignIn = createNativeGoogleSignIn(settings.googleIosClientId);
