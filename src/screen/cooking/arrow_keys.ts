/** Phones and tablets turn the steps by swipes and buttons; a keyboard's arrows are the web's. */
export function useArrowKeys(_onPrevious: () => void, _onNext: () => void): void {}
