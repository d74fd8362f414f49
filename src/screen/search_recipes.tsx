import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { endpoints } from '@/common/endpoints';
import { log } from '@/common/log';
import { setTopRouteParams } from '@/common/navigation';
import { showSnackBar } from '@/common/snack_bar';
import { AppBar, AppBarIconButton } from '@/common/views/app_bar';
import { PagedRecipeList } from './recipes/paged_recipe_list';
import { PagedRecipes, SEARCH_LIST_SETTINGS } from './recipes/paged_recipes';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

/** The keyword field's text; every load reads it as it is at that moment. */
class KeywordField {
  constructor(public text: string) {}

  setText(text: string): void {
    this.text = text;
  }

  get keyword(): string {
    return this.text.trim();
  }
}

/**
 * Recipes found by keyword, page by page; nothing loads until a keyword is submitted, or, for a
 * page opened at an address with its keyword, until the page is shown.
 */
export function SearchRecipes({ keyword }: { keyword?: string }) {
  const [field] = useState(() => new KeywordField(keyword ?? ''));
  const [state] = useState(
    () =>
      new PagedRecipes(SEARCH_LIST_SETTINGS, (page) =>
        endpoints.searchRecipes(field.keyword, page),
      ),
  );

  const startSearch = () => {
    if (field.keyword === '') {
      showSnackBar('Please enter keyword');
      return;
    }
    // The address follows the search, so a reload or a shared link finds the same recipes.
    setTopRouteParams({ keyword: field.keyword });
    state.startOver();
  };

  useEffect(() => {
    if (field.keyword !== '') state.startOver();
  }, [field, state]);

  const keywordField = (
    <View style={styles.fieldRow}>
      <TextInput
        testID="search-keyword"
        style={styles.field}
        placeholder="Enter keyword"
        placeholderTextColor={palette.white70}
        underlineColorAndroid={palette.transparent}
        returnKeyType="search"
        autoFocus
        defaultValue={field.text}
        onChangeText={(text) => field.setText(text)}
        onSubmitEditing={() => {
          log(`onSubmitted: ${field.text}`);
          startSearch();
        }}
      />
      <AppBarIconButton testID="search-button" label="Search" onPress={startSearch}>
        <MaterialIcons name="search" size={24} color={colors.onBrand} />
      </AppBarIconButton>
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title={keywordField} />
      <PagedRecipeList state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    color: colors.onBrand,
    fontSize: fontSizes._2xl,
    paddingVertical: spacing.sm,
    outlineWidth: 0,
  },
});
