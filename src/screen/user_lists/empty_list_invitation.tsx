import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenHeight } from '@/common/state/global';
import { BrowseRecipesButton } from './browse_recipes_button';
import { colors, fontSizes, spacing } from '@/config/theme';

export interface EmptyListWords {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}

/** An empty list of the user's: what fills it, and a way to the recipes that do. */
export function EmptyListInvitation({ icon, text }: EmptyListWords) {
  return (
    <View testID="empty-view" style={[styles.box, { minHeight: (screenHeight() * 2) / 3 }]}>
      <MaterialIcons name={icon} size={48} color={colors.brand} />
      <Text style={styles.text}>{text}</Text>
      <BrowseRecipesButton testID="empty-view-browse" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing._3xl },
  text: {
    marginTop: spacing.xl,
    marginBottom: spacing._2xl,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    color: colors.text,
  },
});
