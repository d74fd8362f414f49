/** Account deletion is offered on iOS only. */
export function DeleteAccountButton() {
  return null;
}
