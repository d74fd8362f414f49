/** A browser has no Back key a page can hear: its Back button moves through the history. */
export function useBackKey(_active: boolean, _onBack: () => void): void {}
