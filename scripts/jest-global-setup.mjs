// Starts one Auth emulator and one development server for the whole Jest run and tells the
// integration tests where they are.
import { startAuthEmulator, startServer } from './stack.mjs';

export default async function globalSetup() {
  const emulator = await startAuthEmulator();
  let server;
  try {
    server = await startServer({ authEmulatorHost: emulator.host });
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  globalThis.__MEALORA_TEST_STACK__ = { emulator, server };
  process.env.MEALORA_TEST_API_BASE_URL = server.baseUrl;
  process.env.MEALORA_TEST_IMAGE_BASE_URL = server.imageBaseUrl;
  process.env.MEALORA_TEST_AUTH_EMULATOR_HOST = emulator.host;
}
