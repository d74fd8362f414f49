import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/config/theme';

/** What a list that found nothing says: what was asked for, and what to try instead. */
export interface NoMatchText {
  title: string;
  hint: string;
}

/** Said in place of the cards when the first page of a search or a filter has no recipe. */
export function NoMatchView({ title, hint }: NoMatchText) {
  return (
    <View style={styles.box} testID="no-match">
      <MaterialIcons name="search-off" size={40} color={colors.faintIcon} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing._3xl, paddingTop: spacing._5xl },
  title: {
    marginTop: spacing.xl,
    fontSize: fontSizes._2xl,
    fontWeight: '500',
    textAlign: 'center',
    color: colors.text,
  },
  hint: {
    marginTop: spacing.sm,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    color: colors.textSecondary,
  },
});
