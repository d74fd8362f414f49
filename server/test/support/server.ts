import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type AppOptions } from '../../src/app.js';
import { firebaseVerifier } from '../../src/auth/verifier.js';
import { migrate, openDatabase, type Db } from '../../src/db/database.js';
import { seedDatabase } from '../../src/seed/seed.js';
import { createServices, type CatalogueOptions } from '../../src/services.js';
import type { TestUser } from './auth.js';
import { PROJECT_ID } from './emulator.js';

export interface TestServer {
  /** The server's address, e.g. "http://127.0.0.1:41234". */
  origin: string;
  db: Db;
  storageDir: string;
  /** A request to a path below the origin ("/api/mla/home"). */
  request(path: string, init?: RequestInit): Promise<Response>;
  /** The same, signed in as the user. */
  as(user: TestUser, path: string, init?: RequestInit): Promise<Response>;
  /** The user data and uploaded files, to check that a refused request changed nothing. */
  snapshot(): string;
  close(): Promise<void>;
}

const USER_TABLES = ['users', 'favourites', 'shopping_lists', 'ratings'];

export interface TestServerOptions {
  seedSize?: number;
  /** The configured base of the URLs in answers. */
  publicUrl?: string;
  app?: AppOptions;
  catalogue?: Partial<CatalogueOptions>;
}

/** A server on a free port over a fresh temporary database. */
export async function startTestServer({
  seedSize = 400,
  publicUrl,
  app: appOptions = {},
  catalogue = {},
}: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mealora-server-test-'));
  const storageDir = join(dataDir, 'storage');
  const db = openDatabase(dataDir);
  migrate(db);
  seedDatabase(db, storageDir, seedSize);
  const services = createServices(db, storageDir, firebaseVerifier(PROJECT_ID), publicUrl, {
    workers: 2,
    ...catalogue,
  });
  const app = await buildApp(services, { logLevel: 'silent', ...appOptions });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const request = (path: string, init?: RequestInit) => fetch(origin + path, init);
  return {
    origin,
    db,
    storageDir,
    request,
    as: (user, path, init = {}) =>
      request(path, {
        ...init,
        headers: {
          ...(init.headers as Record<string, string>),
          authorization: `Bearer ${user.idToken}`,
        },
      }),
    snapshot: () =>
      JSON.stringify({
        tables: USER_TABLES.map((table) =>
          db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
        ),
        avatars: readdirSync(join(storageDir, 'User')).sort(),
      }),
    close: async () => {
      await app.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart form of text fields, and optionally a file part. */
export function form(
  fields: Record<string, string>,
  file?: { field: string; data: Buffer; name: string; type?: string },
): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  if (file)
    body.append(
      file.field,
      new Blob([new Uint8Array(file.data)], { type: file.type ?? 'application/octet-stream' }),
      file.name,
    );
  return body;
}

export async function json<T = unknown>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

/**
 * A GET sent exactly as written: the path without the normalising that fetch does, and any
 * headers, Host among them (fetch sends its own).
 */
export function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(origin);
    const req = httpRequest(
      { host: url.hostname, port: url.port, path, method: 'GET', headers },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}
