/** On a device the back key leaves an account page; it needs no control of its own. */
export function CloseControl(_props: { testID: string }) {
  return null;
}
