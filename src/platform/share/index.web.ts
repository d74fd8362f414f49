import type { ShareService } from './types';

/** A cancelled share sheet rejects with this name; anything else means the browser could not. */
const CANCELLED = 'AbortError';

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The Web Share API where the browser has it, else the clipboard. */
export const shareService: ShareService = {
  shareText: async (title, text) => {
    const data = { title, text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === CANCELLED) return 'dismissed';
      }
    }
    return (await copy(text)) ? 'copied' : 'failed';
  },
};
