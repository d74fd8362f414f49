import { log } from '@/common/core/log';
import { errorText } from '@/common/core/text_form';

/** The longest the start-up waits for one platform service before it goes on without it. */
export const START_STEP_MS = 3000;

/**
 * Runs one start-up step and waits for it at most `START_STEP_MS`. A step that fails or takes
 * longer is written to the debug log and the start-up goes on; the step itself may still end
 * later.
 */
export async function runStartStep(name: string, step: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timed out'>((resolve) => {
    timer = setTimeout(() => resolve('timed out'), START_STEP_MS);
  });
  try {
    const outcome = await Promise.race([Promise.resolve().then(step), timedOut]);
    if (outcome === 'timed out') log(`${name} timed out after ${START_STEP_MS / 1000} s`);
  } catch (error) {
    log(`${name} failed: ${errorText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}
