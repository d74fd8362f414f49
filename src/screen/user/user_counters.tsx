import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import Favourite2Svg from '../../../assets/images/favourite2.svg';
import ShoppingList2Svg from '../../../assets/images/shoppinglist2.svg';
import { tr } from '@/common/texts/i18n';
import { favCount, shplCount } from '@/common/state/global';
import { useObservable } from '@/common/core/observable';
import { colors, fontSizes, spacing } from '@/config/theme';

function Counter({
  testID,
  icon,
  count,
  label,
}: {
  testID: string;
  icon: ReactNode;
  count: number;
  label: string;
}) {
  return (
    <View style={styles.counter}>
      <View style={styles.row}>
        {icon}
        <Text testID={testID} style={styles.count}>
          {count}
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The favourites and shopping-list counts; they follow the App state. */
export function UserCounters() {
  const favourites = useObservable(favCount);
  const shoppingList = useObservable(shplCount);
  return (
    <View style={styles.counters}>
      <Counter
        testID="user-fav-count"
        icon={<Favourite2Svg height={12} width={12} color={colors.onBrand} />}
        count={favourites}
        label="Favorites"
      />
      <Counter
        testID="user-shpl-count"
        icon={<ShoppingList2Svg height={12} width={12} color={colors.onBrand} />}
        count={shoppingList}
        label={tr('shopping_list_label')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  counter: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: {
    color: colors.onBrand,
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
    marginLeft: spacing._2xs,
  },
  label: { color: colors.onBrand, fontSize: fontSizes.sm, marginTop: spacing._3xs },
});
