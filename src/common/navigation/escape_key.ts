/** A device has no Escape key; its back key is handled by the navigator. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
