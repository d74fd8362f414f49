import type { KeepAwakeService } from './types';

/** Who holds the screen on right now, and every hold and release in order. */
export const fakeKeepAwake = {
  held: new Set<string>(),
  calls: [] as string[],
  reset(): void {
    this.held.clear();
    this.calls = [];
  },
};

export const keepAwake: KeepAwakeService = {
  hold: (tag) => {
    fakeKeepAwake.held.add(tag);
    fakeKeepAwake.calls.push(`hold ${tag}`);
  },
  release: (tag) => {
    fakeKeepAwake.held.delete(tag);
    fakeKeepAwake.calls.push(`release ${tag}`);
  },
};
