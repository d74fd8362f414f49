import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endpoints } from '@/common/api/endpoints';
import { AppBar } from '@/common/views/app_bar';
import type { CategoryModel } from '@/model/category_result_model';
import { PagedRecipeList } from './recipes/paged_recipe_list';
import { CATEGORY_LIST_SETTINGS, PagedRecipes } from './recipes/paged_recipes';
import { colors } from '@/config/theme';

/** The page title: the category's name without "Healthy Recipes", then without "Recipes". */
export function recipesListTitle(name: string | null): string {
  return (name ?? '').replaceAll('Healthy Recipes', '').replaceAll('Recipes', '');
}

/** The recipes of one category, page by page. */
export function RecipesList({ category }: { category: CategoryModel | null }) {
  const [state] = useState(
    () =>
      new PagedRecipes(CATEGORY_LIST_SETTINGS, (page) =>
        // Without a category there is no list to ask for; the footer offers a retry.
        category?.id == null ? null : endpoints.categoryRecipes(category.id, page),
      ),
  );
  // Runs before the list's own first refresh, which starts once the list is shown.
  useLayoutEffect(() => state.getListRecipes(), [state]);

  return (
    <View style={styles.page}>
      <AppBar title={recipesListTitle(category?.name ?? null)} />
      <PagedRecipeList state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
