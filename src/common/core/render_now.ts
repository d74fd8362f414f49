/** Applies a state change; React Native draws it with its next frame as it is. */
export function renderNow(update: () => void): void {
  update();
}
