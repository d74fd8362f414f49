import { tr } from '@/common/texts/i18n';
import { FilledButton } from '@/common/views/filled_button';
import { useBrowseRecipes } from './browse_recipes';

/** "Browse Recipes": the way on from a page with nothing to show, to the recipes. */
export function BrowseRecipesButton({ testID }: { testID: string }) {
  const browseRecipes = useBrowseRecipes();
  return <FilledButton testID={testID} label={tr('browse_recipes')} onPress={browseRecipes} />;
}
