import { StyleSheet } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { TextButton } from '@/common/views/text_button';
import { useBrowseRecipes } from './browse_recipes';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

/** "Browse Recipes": the way on from a page with nothing to show, to the recipes. */
export function BrowseRecipesButton({ testID }: { testID: string }) {
  const browseRecipes = useBrowseRecipes();
  return (
    <TextButton
      testID={testID}
      label={tr('browse_recipes')}
      onPress={browseRecipes}
      style={styles.button}
      labelStyle={styles.buttonText}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing._4xl,
    paddingVertical: spacing.lg,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: '600' },
});
