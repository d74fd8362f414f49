import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LogoutSvg from '../../../assets/images/logout.svg';
import { navigationRef, pop } from '@/common/navigation/navigation';
import { IconButton } from '@/common/views/icon_button';
import { colors } from '@/config/theme';

const COLLAPSED_HEIGHT = 56;
/** As tall as a phone's header: the bar, the avatar with the counters, and some room. */
const MAX_EXPANDED_HEIGHT = 240;

/**
 * The header's height before the page scrolls: in proportion to the screen's width on a phone,
 * and no taller than a phone's on a wider screen, where that would be mostly empty band.
 */
export function userHeaderHeight(width: number): number {
  return Math.min((width * 2) / 3.5, MAX_EXPANDED_HEIGHT);
}

// The start page's diagonal green, from (-0.8, -1) to (0.8, 1) in alignment coordinates.
const GRADIENT_START = { x: 0.1, y: 0 };
const GRADIENT_END = { x: 0.9, y: 1 };

interface UserHeaderProps {
  /** The page's scroll offset; negative while over-scrolled. */
  scrollY: Animated.Value;
  expandedHeight: number;
  onSignOut: () => void;
  /** The avatar and the counters. */
  children: ReactNode;
}

/**
 * The collapsing header over the user page, with the back arrow when a page lies below and the
 * sign-out action: shrinks to a bar while the page scrolls, and
 * stretches on over-scroll with the background zooming and the title fading.
 */
export function UserHeader({ scrollY, expandedHeight, onSignOut, children }: UserHeaderProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const expanded = expandedHeight + insets.top;
  const collapsed = COLLAPSED_HEIGHT + insets.top;
  const travel = Math.max(expanded - collapsed, 1);
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, travel],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolate: 'clamp',
  });
  const zoom = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  const titleOpacity = scrollY.interpolate({
    inputRange: [-expanded / 2, 0, travel / 2, travel],
    outputRange: [0, 1, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <LinearGradient
          colors={colors.brandGradient}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View style={[styles.bar, { marginTop: insets.top }]}>
        {canGoBack ? (
          <IconButton testID="user-back" label="Back" onPress={() => pop()} style={styles.action}>
            <MaterialIcons name="arrow-back" size={24} color={colors.onBrand} />
          </IconButton>
        ) : null}
        <View style={styles.spacer} />
        <IconButton
          testID="user-sign-out"
          label="Sign out"
          onPress={onSignOut}
          style={styles.action}
        >
          <LogoutSvg width={24} height={24} color={colors.onBrand} />
        </IconButton>
      </View>
      <Animated.View style={[styles.title, { opacity: titleOpacity }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { height: COLLAPSED_HEIGHT, flexDirection: 'row' },
  spacer: { flex: 1 },
  action: { width: 56, height: COLLAPSED_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
