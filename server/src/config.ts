import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PROJECT_ID } from './auth/verifier.js';
import { DEFAULT_SEED_SIZE } from './seed/seed.js';

export const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  seedSize: number;
  projectId: string;
  corsOrigins: string[];
  logLevel: string;
  /** Stop when this process goes away (set by the scripts that start the server as a child). */
  parentPid?: number;
}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

export function readConfig(env: Env): Config {
  // npm runs scripts in the package folder; a relative DATA_DIR means the caller's folder.
  const base = env.INIT_CWD ?? process.cwd();
  const parentPid = integer(env, 'MEALORA_PARENT_PID', 0, 0, 2 ** 31);
  return {
    port: integer(env, 'PORT', 8787, 0, 65535),
    host: env.HOST || 'localhost',
    dataDir: env.DATA_DIR ? resolve(base, env.DATA_DIR) : resolve(SERVER_DIR, 'data'),
    seedSize: integer(env, 'SEED_SIZE', DEFAULT_SEED_SIZE, 50, 20000),
    projectId: env.FIREBASE_PROJECT_ID || env.GCLOUD_PROJECT || DEFAULT_PROJECT_ID,
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    logLevel: env.LOG_LEVEL || 'info',
    ...(parentPid > 0 ? { parentPid } : {}),
  };
}
