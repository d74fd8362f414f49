import type { ViewProps } from 'react-native';

/** In a browser the view's role ("alert") or live region has the screen reader read it. */
export function useAnnouncement(_text: string | null, _occasion?: unknown): void {}

/** A region whose new text a browser's screen reader reads when it is idle. */
export const POLITE_LIVE_REGION: ViewProps = { accessibilityLiveRegion: 'polite' };
