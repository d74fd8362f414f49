import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import LogoSvg from '../../../assets/images/logo.svg';
import { BRAND_COLOR } from '../../common/colors';
import { screenWidth } from '../../common/global';
import type { TextButtonProps } from '../../common/views/text_button';
import { TextButton } from '../../common/views/text_button';

/** The brand logo, a third of the screen wide, over the page's title. */
export function AuthHeader({ title }: { title: string }) {
  const width = screenWidth() / 3;
  return (
    <View style={styles.header}>
      <LogoSvg width={width} height={width} color={BRAND_COLOR} />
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

/** The white, scrolling frame of the login, registration and forgotten-password pages. */
export function AuthScrollPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  header: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  title: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: BRAND_COLOR },
  main: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  link: { minHeight: 44, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  linkLabel: { color: BRAND_COLOR, fontSize: 15 },
});
