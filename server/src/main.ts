import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app.js';
import { firebaseVerifier } from './auth/verifier.js';
import { ConfigError, readConfig, type Config } from './config.js';
import { migrate, openDatabase } from './db/database.js';
import { isSeeded, seedDatabase } from './seed/seed.js';
import { createServices } from './services.js';

function configOrExit(): Config {
  try {
    return readConfig(process.env);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`Mealora server not started: ${error.message}`);
    process.exit(1);
  }
}

const config = configOrExit();
if (config.emulatorOnNetwork) {
  console.warn(
    `Warning: listening on ${config.host} in emulator mode (ALLOW_EMULATOR_TOKENS_ON_NETWORK=1). ` +
      'Anyone who can reach this port can sign in as any user with a hand-made token.',
  );
}
const storageDir = join(config.dataDir, 'storage');
const db = openDatabase(config.dataDir);
migrate(db);
if (!isSeeded(db)) {
  const started = Date.now();
  const summary = seedDatabase(db, storageDir, config.seedSize);
  console.log(
    `Seeded ${summary.recipes} recipes, ${summary.categories} categories and ${summary.ratings} ratings in ${Date.now() - started} ms`,
  );
}

if (!config.emulatorMode) {
  console.warn(
    'FIREBASE_AUTH_EMULATOR_HOST is not set: sign-in tokens are checked against Firebase itself.',
  );
}

const services = createServices(
  db,
  storageDir,
  // Against the real Firebase a token of a revoked, disabled or deleted account is refused;
  // firebase-admin checks that by itself against the Auth emulator.
  firebaseVerifier(config.projectId, { checkRevoked: !config.emulatorMode }),
  config.publicUrl,
  { workers: config.catalogueWorkers },
);
const app = await buildApp(services, {
  logLevel: config.logLevel,
  corsOrigins: config.corsOrigins,
});
await app.listen({ port: config.port, host: config.host });
const { port } = app.server.address() as AddressInfo;
// Scripts that start the server wait for this line and read the port from it.
console.log(`Mealora server listening on http://localhost:${port} (data: ${config.dataDir})`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await app.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

if (config.parentPid !== undefined) {
  const parent = config.parentPid;
  setInterval(() => {
    try {
      process.kill(parent, 0);
    } catch {
      void stop();
    }
  }, 1000).unref();
}
