import type { AuthCredential, AuthService, AuthUser } from './types';

/** An error shaped like the SDK's: name "FirebaseError", code with the "auth/" prefix. */
export class FakeFirebaseError extends Error {
  readonly code: string;

  constructor(code: string) {
    super(`Firebase: Error (${code}).`);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

interface FakeAccount {
  uid: string;
  password: string;
  displayName: string | null;
}

type Operation = Exclude<
  keyof AuthService,
  | 'initialize'
  | 'currentUser'
  | 'restoredUser'
  | 'getIdToken'
  | 'googleCredential'
  | 'appleCredential'
  | 'emailCredential'
>;

export interface FakeCredential extends AuthCredential {
  idToken?: string | null;
  accessToken?: string | null;
  rawNonce?: string;
  email?: string;
  password?: string;
}

let nextUid = 1;

/** An in-memory stand-in for Firebase Authentication in tests. */
export const fakeAuth = {
  user: null as AuthUser | null,
  token: 'fake-id-token',
  /** Set: getting the ID token fails with it, as a refresh without a network does. */
  tokenFailure: null as unknown,
  signOutCalls: 0,
  /** E-mail accounts by address. */
  accounts: new Map<string, FakeAccount>(),
  /** Who a Google or Apple credential signs in. */
  credentialUser: { uid: 'social-1', email: 'social@example.com', displayName: null } as AuthUser,
  /** The next call of an operation fails with this error. */
  failures: {} as Partial<Record<Operation, unknown>>,
  /** Operations in the order they were called, with their main argument. */
  calls: [] as string[],
  resetEmails: [] as string[],
  reauthentications: [] as FakeCredential[],
  deletedUids: [] as string[],
  /** Adds an e-mail account; returns its user. */
  addAccount(email: string, password: string, displayName: string | null = null): AuthUser {
    const uid = `uid-${nextUid++}`;
    this.accounts.set(email, { uid, password, displayName });
    return { uid, email, displayName };
  },
  reset(): void {
    this.user = null;
    this.token = 'fake-id-token';
    this.tokenFailure = null;
    this.signOutCalls = 0;
    this.accounts = new Map();
    this.credentialUser = { uid: 'social-1', email: 'social@example.com', displayName: null };
    this.failures = {};
    this.calls = [];
    this.resetEmails = [];
    this.reauthentications = [];
    this.deletedUids = [];
  },
};

function begin(operation: Operation): void {
  fakeAuth.calls.push(operation);
  const failure = fakeAuth.failures[operation];
  if (failure !== undefined) {
    delete fakeAuth.failures[operation];
    throw failure;
  }
}

function signedIn(): AuthUser {
  if (fakeAuth.user === null) throw new FakeFirebaseError('auth/no-current-user');
  return fakeAuth.user;
}

function checkPassword(email: string, password: string): AuthUser {
  const account = fakeAuth.accounts.get(email);
  if (account === undefined) throw new FakeFirebaseError('auth/user-not-found');
  if (account.password !== password) throw new FakeFirebaseError('auth/wrong-password');
  return { uid: account.uid, email, displayName: account.displayName };
}

export const authService: AuthService = {
  initialize: async () => {},
  currentUser: () => fakeAuth.user,
  restoredUser: async () => fakeAuth.user,
  getIdToken: async () => {
    if (fakeAuth.tokenFailure !== null) throw fakeAuth.tokenFailure;
    return fakeAuth.user ? fakeAuth.token : null;
  },
  signOut: async () => {
    fakeAuth.signOutCalls += 1;
    fakeAuth.user = null;
  },
  signInWithEmailAndPassword: async (email, password) => {
    begin('signInWithEmailAndPassword');
    fakeAuth.user = checkPassword(email, password);
    return fakeAuth.user;
  },
  createUserWithEmailAndPassword: async (email, password, displayName) => {
    begin('createUserWithEmailAndPassword');
    if (fakeAuth.accounts.has(email)) throw new FakeFirebaseError('auth/email-already-in-use');
    if (password.length < 6) throw new FakeFirebaseError('auth/weak-password');
    fakeAuth.user = fakeAuth.addAccount(email, password, displayName);
    return fakeAuth.user;
  },
  sendPasswordResetEmail: async (email) => {
    begin('sendPasswordResetEmail');
    fakeAuth.resetEmails.push(email);
  },
  signInWithCredential: async () => {
    begin('signInWithCredential');
    fakeAuth.user = fakeAuth.credentialUser;
    return fakeAuth.user;
  },
  reauthenticate: async (credential) => {
    begin('reauthenticate');
    const user = signedIn();
    const fake = credential as FakeCredential;
    if (fake.providerId === 'password') {
      const proven = checkPassword(fake.email ?? '', fake.password ?? '');
      if (proven.uid !== user.uid) throw new FakeFirebaseError('auth/user-mismatch');
    }
    fakeAuth.reauthentications.push(fake);
  },
  updatePassword: async (newPassword) => {
    begin('updatePassword');
    const user = signedIn();
    const account = user.email === null ? undefined : fakeAuth.accounts.get(user.email);
    if (account !== undefined) account.password = newPassword;
  },
  deleteUser: async () => {
    begin('deleteUser');
    const user = signedIn();
    if (user.email !== null) fakeAuth.accounts.delete(user.email);
    fakeAuth.deletedUids.push(user.uid);
    fakeAuth.user = null;
  },
  googleCredential: (idToken, accessToken): FakeCredential => ({
    providerId: 'google.com',
    idToken,
    accessToken,
  }),
  appleCredential: (idToken, rawNonce): FakeCredential => ({
    providerId: 'apple.com',
    idToken,
    rawNonce,
  }),
  emailCredential: (email, password): FakeCredential => ({
    providerId: 'password',
    email,
    password,
  }),
};
