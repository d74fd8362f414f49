import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/common/navigation/escape_key';
import { screenWidth } from '@/common/state/global';
import { MyDrawerWidget } from './drawer_widget';
import { colors } from '@/config/theme';

const SLIDE_MS = 220;

/** The side drawer: brand colour, the screen width less 50, inside the safe area. */
export function DrawerFrame({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const width = screenWidth() - 50;
  const [slide] = useState(() => new Animated.Value(0));
  useEscapeKey(true, onClose);

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [slide, onClose]);

  return (
    // Above the app bar, which sits on its own layer.
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer">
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
        <MyDrawerWidget closeDrawer={onClose} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 8 },
  scrim: { backgroundColor: colors.scrim },
  panel: { position: 'absolute', left: 0, backgroundColor: colors.brand, overflow: 'hidden' },
});
