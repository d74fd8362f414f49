import { isIP } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PROJECT_ID } from './auth/verifier.js';
import { DEFAULT_SEED_SIZE } from './seed/seed.js';
import { defaultWorkerCount } from './workers/pool.js';

export const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  seedSize: number;
  projectId: string;
  corsOrigins: string[];
  logLevel: string;
  /** Worker threads that build the catalogue's pages, searches and recipes. */
  catalogueWorkers: number;
  /** The base of the URLs in answers ("https://recipes.example.com"); unset: the server's own address. */
  publicUrl?: string;
  /** Sign-in tokens are checked against the Auth emulator, which accepts unsigned ones. */
  emulatorMode: boolean;
  /** Set when emulator mode was allowed to listen beyond this machine. */
  emulatorOnNetwork: boolean;
  /** Stop when this process goes away (set by the scripts that start the server as a child). */
  parentPid?: number;
}

type Env = Record<string, string | undefined>;

/** A setting that cannot be used; the server does not start with it. */
export class ConfigError extends Error {}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** "http(s)://host[:port][/path]" without a trailing slash, query or fragment. */
function publicUrl(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (
    url === undefined ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new ConfigError(
      `PUBLIC_URL must be an http:// or https:// address without a query, not "${text}"`,
    );
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** Whether the address to listen on is reachable from this machine only. */
export function isLoopbackHost(host: string): boolean {
  const address = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (address === 'localhost') return true;
  if (isIP(address) === 4) return address.startsWith('127.');
  return address === '::1' || /^::ffff:127\.\d+\.\d+\.\d+$/.test(address);
}

export function readConfig(env: Env): Config {
  // npm runs scripts in the package folder; a relative DATA_DIR means the caller's folder.
  const base = env.INIT_CWD ?? process.cwd();
  const parentPid = integer(env, 'MEALORA_PARENT_PID', 0, 0, 2 ** 31);
  const host = env.HOST || 'localhost';
  const emulatorMode = Boolean(env.FIREBASE_AUTH_EMULATOR_HOST);
  // The Auth emulator's tokens carry no signature, so anyone who reaches a server in emulator
  // mode can sign in as any user. Such a server stays on this machine unless told otherwise.
  const emulatorOnNetwork = emulatorMode && !isLoopbackHost(host);
  if (emulatorOnNetwork && env.ALLOW_EMULATOR_TOKENS_ON_NETWORK !== '1') {
    throw new ConfigError(
      `HOST=${host} is not a loopback address, and with FIREBASE_AUTH_EMULATOR_HOST set the ` +
        'server accepts unsigned sign-in tokens: anyone on the network could act as any user. ' +
        'Listen on localhost, or set ALLOW_EMULATOR_TOKENS_ON_NETWORK=1 to accept that risk.',
    );
  }
  const url = publicUrl(env.PUBLIC_URL);
  return {
    port: integer(env, 'PORT', 8787, 0, 65535),
    host,
    dataDir: env.DATA_DIR ? resolve(base, env.DATA_DIR) : resolve(SERVER_DIR, 'data'),
    seedSize: integer(env, 'SEED_SIZE', DEFAULT_SEED_SIZE, 50, 20000),
    projectId: env.FIREBASE_PROJECT_ID || env.GCLOUD_PROJECT || DEFAULT_PROJECT_ID,
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    logLevel: env.LOG_LEVEL || 'info',
    catalogueWorkers: integer(env, 'CATALOGUE_WORKERS', defaultWorkerCount(), 1, 64),
    emulatorMode,
    emulatorOnNetwork,
    ...(url === undefined ? {} : { publicUrl: url }),
    ...(parentPid > 0 ? { parentPid } : {}),
  };
}
