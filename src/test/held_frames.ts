/**
 * Holds the page's animation frames back until the test draws them, one at a time, so that it
 * sees what each frame adds. `act` is the testing library's own (the devices' or the browser's);
 * `release` gives the frames back to the clock.
 */
export function holdFrames(act: (work: () => Promise<void>) => Promise<unknown>) {
  const frames: FrameRequestCallback[] = [];
  const held = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  return {
    drawFrame: () => act(async () => frames.splice(0).forEach((callback) => callback(0))),
    release: () => held.mockRestore(),
  };
}
