import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Observable, useObservable } from '@/common/core/observable';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

const FLOATING_MESSAGE_MS = 3000;

interface FloatingMessageContent {
  id: number;
  title: string;
  message: string;
  color: string;
}

/** The ratings page's own message at the top of the screen: a title line and a message line. */
export class FloatingMessages {
  readonly current = new Observable<FloatingMessageContent | null>(null);
  private nextId = 1;

  show(title: string, message: string, color: string): void {
    this.current.set({ id: this.nextId++, title, message, color });
  }

  dismiss(id: number): void {
    if (this.current.value?.id === id) this.current.set(null);
  }
}

/** Shows the latest message for three seconds; a tap closes it sooner. */
export function FloatingMessageView({ messages }: { messages: FloatingMessages }) {
  const content = useObservable(messages.current);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!content) return;
    const timer = setTimeout(() => messages.dismiss(content.id), FLOATING_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [content, messages]);

  if (!content) return null;
  return (
    <Pressable
      testID="floating-message"
      accessibilityRole="alert"
      onPress={() => messages.dismiss(content.id)}
      style={[styles.card, { top: insets.top + 8, backgroundColor: content.color }]}
    >
      {content.title !== '' && <Text style={styles.title}>{content.title}</Text>}
      <Text style={styles.message}>{content.message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 1000,
    elevation: 8,
    borderRadius: radii.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  title: {
    color: colors.onBrand,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    marginBottom: spacing._3xs,
  },
  message: { color: colors.onBrand, fontSize: fontSizes.md },
});
