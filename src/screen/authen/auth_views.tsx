import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LogoSvg from '../../../assets/images/logo.svg';
import { BRAND_COLOR } from '../../common/colors';
import { screenWidth } from '../../common/global';
import type { IconButtonProps } from '../../common/views/icon_button';
import { IconButton } from '../../common/views/icon_button';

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
export function MainButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.main}>
      <Text style={styles.mainLabel}>{label}</Text>
    </Pressable>
  );
}

export function LinkButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkLabel}>{label}</Text>
    </Pressable>
  );
}

/** "Login with" and the provider buttons at the bottom of the login and registration pages. */
export function SocialRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.social}>
      <Text style={styles.socialText}>Login with</Text>
      {children}
    </View>
  );
}

export function SocialButton(props: IconButtonProps) {
  return <IconButton {...props} style={styles.socialButton} />;
}

export const SOCIAL_ICON_SIZE = 45;

const styles = StyleSheet.create({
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
  link: { paddingVertical: 12, paddingHorizontal: 8 },
  linkLabel: { color: BRAND_COLOR, fontSize: 15 },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
    marginBottom: 24,
  },
  socialText: { fontSize: 15, color: '#616161', marginRight: 12 },
  socialButton: { marginHorizontal: 8 },
});
