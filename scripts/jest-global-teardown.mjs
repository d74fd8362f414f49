export default async function globalTeardown() {
  const stack = globalThis.__MEALORA_TEST_STACK__;
  if (!stack) return;
  globalThis.__MEALORA_TEST_STACK__ = undefined;
  await Promise.all([stack.server.stop(), stack.emulator.stop()]);
}
