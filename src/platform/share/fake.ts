import type { ShareOutcome, ShareService } from './types';

/** Every text handed on, and what the next share answers. */
export const fakeShare = {
  shared: [] as { title: string; text: string }[],
  outcome: 'shared' as ShareOutcome,
  reset(): void {
    this.shared = [];
    this.outcome = 'shared';
  },
};

export const shareService: ShareService = {
  shareText: (title, text) => {
    fakeShare.shared.push({ title, text });
    return Promise.resolve(fakeShare.outcome);
  },
};
