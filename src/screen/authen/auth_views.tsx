import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import LogoSvg from '../../../assets/images/logo.svg';
import { screenHeight, screenWidth } from '@/common/state/global';
import type { TextButtonProps } from '@/common/views/text_button';
import { TextButton } from '@/common/views/text_button';
import { colors, fontSizes, layout, radii, spacing } from '@/config/theme';

/**
 * The brand logo, a third of the form's column wide, over the page's title; on a window short
 * for its width, smaller, so the main button stays in view.
 */
export function AuthHeader({ title }: { title: string }) {
  const width = Math.min(Math.min(screenWidth(), layout.formMaxWidth) / 3, screenHeight() / 6);
  return (
    <View style={styles.header}>
      <LogoSvg width={width} height={width} color={colors.brand} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The full-width, rounded, green main button of an account page. */
export function MainButton(props: TextButtonProps) {
  return <TextButton {...props} style={styles.main} labelStyle={styles.mainLabel} />;
}

export function LinkButton(props: TextButtonProps) {
  return <TextButton {...props} style={styles.link} labelStyle={styles.linkLabel} />;
}

/**
 * The white, scrolling frame of the login, registration and forgotten-password pages; on a
 * wide screen its content keeps to a centred column.
 */
export function AuthScrollPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing._3xl, paddingBottom: spacing._3xl },
  column: { flexGrow: 1, width: '100%', maxWidth: layout.formMaxWidth, alignSelf: 'center' },
  header: { alignItems: 'center', marginTop: spacing._5xl, marginBottom: spacing._3xl },
  title: {
    marginTop: spacing.xl,
    fontSize: fontSizes._4xl,
    fontWeight: 'bold',
    color: colors.brand,
  },
  main: {
    marginTop: spacing._3xl,
    height: 48,
    borderRadius: radii._4xl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { color: colors.onBrand, fontSize: fontSizes.xl, fontWeight: 'bold' },
  link: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
  },
  linkLabel: { color: colors.brand, fontSize: fontSizes.lg },
});
