import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import { createFirebaseAuthService } from './firebase_auth';

// The sign-in survives restarts in the app's own storage.
export const authService = createFirebaseAuthService(() => ({
  persistence: getReactNativePersistence(AsyncStorage),
}));
