import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * Has TalkBack or VoiceOver read `text` out when it appears (a top message, a snack bar, the
 * offline notice); neither reads a view that merely appears on screen. A new `occasion` (the
 * same text shown again) reads it again.
 */
export function useAnnouncement(text: string | null, occasion: unknown = text): void {
  useEffect(() => {
    if (text !== null && text !== '') AccessibilityInfo.announceForAccessibility(text);
    // The text is read once per occasion, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [occasion]);
}

/** The view that holds an announced text needs nothing more on a device. */
export const POLITE_LIVE_REGION: ViewProps = {};
