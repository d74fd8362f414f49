import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FavouriteSvg from '../../../assets/images/favourite.svg';
import FilterSvg from '../../../assets/images/filter.svg';
import LogoSvg from '../../../assets/images/logo.svg';
import ShoppingListSvg from '../../../assets/images/shopping_list.svg';
import { HOME_TABS } from './tab_context';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

const ICONS: readonly (typeof LogoSvg)[] = [LogoSvg, FilterSvg, ShoppingListSvg, FavouriteSvg];
const ICON_SIZE = 22;
// The icons' own colour when not current.
const IDLE_COLOR = palette.grey700;

/** Fixed layout, every label shown; the current tab's icon and label in the brand colour. */
export function BottomNavBar({
  currentTab,
  onTap,
}: {
  currentTab: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {HOME_TABS.map((tab, index) => {
        const Icon = ICONS[index];
        const color = index === currentTab ? colors.brand : IDLE_COLOR;
        return (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            role="tab"
            aria-selected={index === currentTab}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  label: { marginTop: spacing._2xs, fontSize: fontSizes.xs },
});
