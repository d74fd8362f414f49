import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncement } from './announce';
import { Observable, useObservable } from '@/common/core/observable';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

const TOP_MESSAGE_MS = 3000;

interface TopMessage {
  id: number;
  message: string;
  error: boolean;
}

const current = new Observable<TopMessage | null>(null);
let nextId = 1;

/** Shows a banner at the top of the screen; a new one replaces one still shown. */
export function showTopMessage(message: string, options: { error?: boolean } = {}): void {
  current.set({ id: nextId++, message, error: options.error ?? false });
}

function dismiss(id: number): void {
  if (current.value?.id === id) current.set(null);
}

function Banner({ banner }: { banner: TopMessage }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-200));
  useAnnouncement(banner.message);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(offset, { toValue: -200, duration: 250, useNativeDriver: false }).start(() =>
        dismiss(banner.id),
      );
    }, TOP_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [banner.id, offset]);

  const [swipeUp] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy < -8,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy < -8) dismiss(banner.id);
      },
    }),
  );

  return (
    <Animated.View
      style={[styles.wrap, { top: insets.top + 16, transform: [{ translateY: offset }] }]}
      {...swipeUp.panHandlers}
    >
      <Pressable
        testID="top-message"
        accessibilityRole="alert"
        onPress={() => dismiss(banner.id)}
        style={[styles.card, { backgroundColor: banner.error ? colors.error : colors.brand }]}
      >
        <View style={styles.icon} pointerEvents="none">
          <MaterialIcons
            name={banner.error ? 'error-outline' : 'sentiment-very-satisfied'}
            size={120}
            color={palette.black8}
          />
        </View>
        <Text style={styles.text}>{banner.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The one place on screen where top messages appear; mounted once above every page. */
export function TopMessageHost() {
  const banner = useObservable(current);
  // A banner belongs to the frame it was shown over: one still up when the host goes away is
  // dropped, not shown again over a frame mounted later.
  useEffect(() => () => current.set(null), []);
  return banner ? <Banner key={banner.id} banner={banner} /> : null;
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, zIndex: 1000, elevation: 10 },
  card: {
    borderRadius: radii.lg,
    overflow: 'hidden',
    minHeight: 80,
    justifyContent: 'center',
    paddingVertical: spacing._2xl,
    paddingHorizontal: spacing._3xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { position: 'absolute', right: -20, bottom: -30, transform: [{ rotate: '12deg' }] },
  text: { color: colors.onBrand, fontSize: fontSizes.lg, textAlign: 'center' },
});
