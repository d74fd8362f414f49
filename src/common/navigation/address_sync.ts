/** A device has no address bar: the stack can be changed again at once. */
export function whenAddressFollows(): Promise<void> {
  return Promise.resolve();
}
