import type { OrientationService } from './types';

type OrientationCall = 'lockPortrait' | 'unlock';

/** The orientation lock as tests see it: what the app asked for, and how the lock answers. */
export const fakeOrientation = {
  calls: [] as OrientationCall[],
  /** How each call ends; a test may make it hang or fail. */
  answer: (): Promise<void> => Promise.resolve(),
  reset(): void {
    this.calls = [];
    this.answer = () => Promise.resolve();
  },
};

export const orientation: OrientationService = {
  lockPortrait: () => {
    fakeOrientation.calls.push('lockPortrait');
    return fakeOrientation.answer();
  },
  unlock: () => {
    fakeOrientation.calls.push('unlock');
    return fakeOrientation.answer();
  },
};
