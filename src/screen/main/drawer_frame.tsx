import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '@/common/navigation/back_key';
import { useEscapeKey } from '@/common/navigation/escape_key';
import { screenWidth } from '@/common/state/global';
import { SLIDE_ON_NATIVE_DRIVER } from './drawer_slide';
import { MyDrawerWidget } from './drawer_widget';
import { colors } from '@/config/theme';

const SLIDE_MS = 220;

// Opening and closing draw the frame only: its content follows the App state by itself.
const DrawerContent = memo(MyDrawerWidget);

interface DrawerFrameProps {
  open: boolean;
  /** Counts the openings: each one shows the catalogue's loading area anew while it is empty. */
  opening: number;
  onClose: () => void;
}

/**
 * The side drawer: brand colour, the screen width less 50, inside the safe area. It slides in
 * each time it opens, moved and faded only (no layout); its host hides it while closed.
 */
export function DrawerFrame({ open, opening, onClose }: DrawerFrameProps) {
  const insets = useSafeAreaInsets();
  const width = screenWidth() - 50;
  const [slide] = useState(() => new Animated.Value(0));
  // Until the first slide is over; the content waits to draw what is below its first screen.
  const [slidIn, setSlidIn] = useState(false);
  useEscapeKey(open, onClose);
  useBackKey(open, onClose);

  useEffect(() => {
    // Put back while hidden, so that the next opening starts from the side.
    if (!open) {
      slide.setValue(0);
      return;
    }
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: SLIDE_ON_NATIVE_DRIVER,
    }).start(() => setSlidIn(true));
  }, [open, slide]);

  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable
          testID="drawer-scrim"
          accessibilityRole="button"
          accessibilityLabel="Close the menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="drawer-panel"
        style={[
          styles.panel,
          {
            width,
            top: insets.top,
            bottom: insets.bottom,
            transform: [
              { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
            ],
          },
        ]}
      >
        <DrawerContent closeDrawer={onClose} opening={opening} sliding={!slidIn} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: { position: 'absolute', left: 0, backgroundColor: colors.brand, overflow: 'hidden' },
});
