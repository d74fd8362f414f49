// The types of what TypeScript code (the server's own tests) takes from stack.mjs.

export const PROJECT_ID: string;

export interface AuthEmulator {
  /** "127.0.0.1:<port>", as FIREBASE_AUTH_EMULATOR_HOST takes it. */
  host: string;
  port: number;
  stop(): Promise<void>;
}

export function startAuthEmulator(options?: { port?: number }): Promise<AuthEmulator>;
