import { createNativeGoogleSignIn } from './native_google_signin';

export const googleSignIn = createNativeGoogleSignIn();
