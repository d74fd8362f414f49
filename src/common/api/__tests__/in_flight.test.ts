/*
 * Drives InFlight with requests that settle only when the test says so. A request sent ahead is
 * held under its key until the first identical share takes it over; later shares join it while it
 * is under way, and once it has been answered and taken they send their own. The tests count the
 * calls of start to see what really went out, and read the joined flag to see who was first.
 */
import { setImmediate } from 'node:timers';

import { InFlight } from '@/common/api/in_flight';

const KEEP_MS = 1000;

/** A request the test answers when it chooses; `sent` counts how many went out. */
function requests() {
  const answers: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // Each call adds its resolve and reject to answers, so answers[0] settles the first request sent
  // and answers[1] the second.
  const start = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { start, answers };
}

type Answer = ReturnType<typeof requests>['answers'][number];

/** Lets the settling of answered requests run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('a request asked for ahead of need', () => {
  it('is taken by the first identical request while under way; a second one joins it', async () => {
    const reads = new InFlight<string>();
    const { start, answers } = requests();
    reads.ahead('k', start, KEEP_MS);
    const first = reads.share('k', start);
    const second = reads.share('k', start);
    answers[0]?.resolve('home');
    expect(start).toHaveBeenCalledTimes(1);
    // The first taker does not count as joined although the request was already out: it stands in
    // for the caller who would have sent it. Only the second caller has joined someone else's
    // read.
    expect([first.joined, second.joined]).toEqual([false, true]);
    await expect(Promise.all([first.answer, second.answer])).resolves.toEqual(['home', 'home']);
  });

  it('keeps its answer for the first identical request only', async () => {
    const reads = new InFlight<string>();
    const { start, answers } = requests();
    reads.ahead('k', start, KEEP_MS);
    answers[0]?.resolve('home');
    await settle();
    const taken = reads.share('k', start);
    expect(taken.joined).toBe(false);
    await expect(taken.answer).resolves.toBe('home');
    expect(start).toHaveBeenCalledTimes(1);
    // The kept answer was used up by the share above, so this one has to send. Nobody answers that
    // request, hence the void.
    void reads.share('k', start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('does not go out again while an identical request is under way', () => {
    const reads = new InFlight<string>();
    const { start } = requests();
    const asked = reads.share('k', start);
    reads.ahead('k', start, KEEP_MS);
    expect(start).toHaveBeenCalledTimes(1);
    // Asking ahead left the running request in place: the later caller gets the very same promise
    // and counts as joined.
    expect(reads.share('k', start)).toEqual({ answer: asked.answer, joined: true });
  });

  it.each([
    [
      'it failed',
      async ({ answer }: { answer: Answer }) => {
        answer.reject(new Error('no connection'));
        await settle();
      },
    ],
    [
      'its answer waited longer than it is kept',
      async ({ answer }: { answer: Answer }) => {
        answer.resolve('home');
        await settle();
        const now = Date.now();
        // One millisecond past the keeping time. Only Date.now is replaced, so no real waiting is
        // needed, and the afterEach hook puts the real clock back.
        jest.spyOn(Date, 'now').mockReturnValue(now + KEEP_MS + 1);
      },
    ],
    [
      'a write was sent after it',
      async ({ reads, answer }: { reads: InFlight<string>; answer: Answer }) => {
        answer.resolve('home');
        await settle();
        // Marks a write: an answer read before it may no longer be true, so it must not be handed
        // out even though it is well within its keeping time.
        reads.startAfresh();
      },
    ],
  ])('is not used when %s: the request goes out', async (_, between) => {
    const reads = new InFlight<string>();
    const { start, answers } = requests();
    reads.ahead('k', start, KEEP_MS);
    const answer = answers[0];
    if (answer === undefined) throw new Error('nothing was sent ahead');
    await between({ reads, answer });
    const taken = reads.share('k', start);
    // One call came from asking ahead and one from the share, which proves that the earlier result
    // was passed over.
    expect(start).toHaveBeenCalledTimes(2);
    answers[1]?.resolve('fresh');
    await expect(taken.answer).resolves.toBe('fresh');
  });
});
