import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncement } from './announce';
import { Observable, useObservable } from '@/common/core/observable';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

const SNACK_BAR_MS = 4000;

interface SnackBar {
  id: number;
  message: string;
}

const current = new Observable<SnackBar | null>(null);
let nextId = 1;

/** Shows a short message at the bottom of the screen; a new one replaces the one shown. */
export function showSnackBar(message: string): void {
  current.set({ id: nextId++, message });
}

/** The one snack-bar surface of the app; mounted once above every page. */
export function SnackBarHost() {
  const snack = useObservable(current);
  const insets = useSafeAreaInsets();
  useAnnouncement(snack?.message ?? null, snack?.id);
  // A message belongs to the frame it was shown in: one still up when the host goes away is
  // dropped, not shown again in a frame mounted later.
  useEffect(() => () => current.set(null), []);

  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => {
      if (current.value?.id === snack.id) current.set(null);
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  if (snack === null) return null;
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={styles.text}>{snack.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.grey860,
    paddingHorizontal: spacing.xl,
    paddingTop: 14,
    zIndex: 999,
    elevation: 8,
  },
  text: { color: colors.onBrand, fontSize: fontSizes.md },
});
