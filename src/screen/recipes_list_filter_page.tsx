/*
 * Shows the recipes that match a chosen filter. The filter becomes both the page title and the
 * address of each page request, while PagedRecipes holds the list and PagedRecipeList draws it.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endpoints } from '@/common/api/endpoints';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import type { FilterData } from '@/model/filter_data';
import { textForm } from '@/common/core/text_form';
import { AppBar } from '@/common/views/app_bar';
import { PagedRecipeList } from './recipes/paged_recipe_list';
import { filterSummary } from './recipes/filter_summary';
import { FILTER_LIST_SETTINGS, PagedRecipes } from './recipes/paged_recipes';
import { colors } from '@/config/theme';

/** The recipes matching the filter tab's calorie range and categories, page by page. */
export function RecipesListFilter({ filterData }: { filterData: FilterData | null }) {
  // The initialiser runs on the first render only, so later renders keep the same list object.
  // Without a filter the page function returns null in place of an endpoint.
  const [state] = useState(
    () =>
      new PagedRecipes(FILTER_LIST_SETTINGS, (page) =>
        filterData === null ? null : endpoints.filteredRecipes(filterData, page),
      ),
  );
  // The same text heads the page and names what was asked for in the message shown when nothing
  // matches.
  const title = filterData === null ? 'Filters' : filterSummary(filterData);
  // Runs before the list's own first refresh, which starts once the list is shown.
  useLayoutEffect(() => {
    log(`filter data: ${textForm(filterData)}`);
    state.getListRecipes();
  }, [state, filterData]);

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <PagedRecipeList
        state={state}
        noMatch={() => ({
          title: tr('no_recipes_found', { asked: title }),
          hint: tr('filter_no_match_hint'),
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
