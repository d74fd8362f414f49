import type { AuthService, AuthUser } from './types';

/** An in-memory stand-in for Firebase Authentication in tests. */
export const fakeAuth = {
  user: null as AuthUser | null,
  token: 'fake-id-token',
  signOutCalls: 0,
  reset(): void {
    this.user = null;
    this.token = 'fake-id-token';
    this.signOutCalls = 0;
  },
};

export const authService: AuthService = {
  initialize: async () => {},
  currentUser: () => fakeAuth.user,
  getIdToken: async () => (fakeAuth.user ? fakeAuth.token : null),
  signOut: async () => {
    fakeAuth.signOutCalls += 1;
    fakeAuth.user = null;
  },
};
