/*
 * Draws the bar above the shopping list: a pair of tabs for the view and two actions below them. A
 * tab press goes straight to the stored view choice, and the new view comes back through the
 * `view` prop, so the bar holds no state. Sharing and clearing are left to the callbacks of the
 * parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import type { ShoppingView } from './view_choice';
import { chooseShoppingView } from './view_choice';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/**
 * `chosen` drives both the look and what screen readers hear as selected; the press does not
 * change it here, so the highlight moves once the parent passes the new view.
 */
function ViewTab({ view, label, chosen }: { view: ShoppingView; label: string; chosen: boolean }) {
  // When `chosen` is false the style arrays contain `false`, which React Native skips, leaving the
  // plain tab style.
  return (
    <Pressable
      testID={`shopping-view-${view}`}
      role="tab"
      aria-selected={chosen}
      onPress={() => chooseShoppingView(view)}
      style={[styles.tab, chosen && styles.chosenTab]}
    >
      <Text style={[styles.tabText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

function Action({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  /**
   * A closed pair of icon names, so another action with a new icon has to extend this type first.
   */
  icon: 'share' | 'playlist-remove';
  label: string;
  onPress: () => void;
}) {
  // `hitSlop` widens the touch area by 4 on each side without moving the layout.
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.action} hitSlop={4}>
      <MaterialIcons name={icon} size={18} color={colors.brand} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The choice of view, and "Share list" and "Clear ticked". */
export function ShoppingToolbar({
  view,
  onShare,
  onClearTicked,
}: {
  view: ShoppingView;
  onShare: () => void;
  onClearTicked: () => void;
}) {
  // Both tabs are compared with the same `view`, so they can never be highlighted together.
  return (
    <View style={styles.bar}>
      <View style={styles.tabs} role="tablist">
        <ViewTab view="recipe" label={tr('By recipe')} chosen={view === 'recipe'} />
        <ViewTab view="aisle" label={tr('By aisle')} chosen={view === 'aisle'} />
      </View>
      <View style={styles.actions}>
        <Action testID="shopping-share" icon="share" label={tr('Share list')} onPress={onShare} />
        <Action
          testID="shopping-clear-ticked"
          icon="playlist-remove"
          label={tr('Clear ticked')}
          onPress={onClearTicked}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tabs clips the chosen tab's filled background to the rounded border,
 * and `flex: 1` gives both tabs equal width. `chosenText` comes after `tabText` in the array, so
 * it replaces the colour and keeps size and weight.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing._2xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tabs: {
    flexDirection: 'row',
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.brand,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  chosenTab: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.md, color: colors.brand, fontWeight: '600' },
  chosenText: { color: colors.onBrand },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing._2xs },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    marginLeft: spacing.sm,
  },
  actionText: { marginLeft: spacing._2xs, fontSize: fontSizes.md, color: palette.greenDark },
});
