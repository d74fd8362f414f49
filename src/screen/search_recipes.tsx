/*
 * Lets the user type a keyword and shows the recipes found for it. SearchKeyword keeps the text
 * and decides which word a request uses; PagedRecipes asks it for that word whenever it builds a
 * page address. A search therefore resets the keyword first and the list second. A notice above
 * the list appears when the recipes shown belong to a different word than the typed one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { endpoints } from '@/common/api/endpoints';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { setTopRouteParams } from '@/common/navigation/navigation';
import { useObservable } from '@/common/core/observable';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { AppBar, AppBarIconButton } from '@/common/views/app_bar';
import { PagedRecipeList } from './recipes/paged_recipe_list';
import { PagedRecipes, SEARCH_LIST_SETTINGS } from './recipes/paged_recipes';
import { SearchKeyword } from './recipes/search_keyword';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

/**
 * Recipes found by keyword, page by page; nothing loads until a keyword is submitted, or, for a
 * page opened at an address with its keyword, until the page is shown.
 */
export function SearchRecipes({ keyword }: { keyword?: string }) {
  const [field] = useState(() => new SearchKeyword(keyword ?? ''));
  // The page function reads field.forRequest() at the time of each request, not when the list is
  // built, so one list object can serve every search made on this page. The last argument lets the
  // list have the field switch to another word.
  const [state] = useState(
    () =>
      new PagedRecipes(
        SEARCH_LIST_SETTINGS,
        (page) => endpoints.searchRecipes(field.forRequest(), page),
        () => field.tryAnother(),
      ),
  );

  const startSearch = () => {
    // An empty keyword ends here with a hint, before the route, the field or the list is touched,
    // so earlier results stay on screen.
    if (field.typed === '') {
      showSnackBar(tr('enter_keyword'));
      return;
    }
    // The address follows the search, so a reload or a shared link finds the same recipes.
    setTopRouteParams({ keyword: field.typed });
    // Must come before the list starts over, because the list's page function takes its word from
    // the field; in the other order the first request could still use the word of the previous
    // search.
    field.startOver();
    state.startOver();
  };

  // Covers a page opened with a keyword. Both dependencies keep their identity, so typing does not
  // run this again, and an empty field is passed over without the hint that startSearch gives.
  useEffect(() => {
    if (field.typed !== '') state.startOver();
  }, [field, state]);

  // The input is uncontrolled: defaultValue only sets its first text, and each change is stored in
  // the field object without rendering the page again. The keyboard's search key and the icon
  // button both end in startSearch.
  const keywordField = (
    <View style={styles.fieldRow}>
      <TextInput
        testID="search-keyword"
        style={styles.field}
        placeholder={tr('keyword_hint')}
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
      <ShownKeywordNotice field={field} state={state} />
      <PagedRecipeList
        state={state}
        noMatch={() => ({
          title: tr('no_recipes_found', { asked: field.asked }),
          hint: tr('search_no_match_hint'),
        })}
      />
    </View>
  );
}

/** Over the list: the recipes shown are for another keyword than the one typed. */
function ShownKeywordNotice({ field, state }: { field: SearchKeyword; state: PagedRecipes }) {
  // Both hooks stand above the early return, since React needs the same hooks to run in the same
  // order on each render.
  const alternative = useObservable(field.alternative);
  const entries = useObservable(state.entries);
  // With no entries the notice would announce recipes that are not there; that case is left to the
  // list's own no-match message.
  if (alternative === null || entries.length === 0) return null;
  return (
    <View style={styles.notice} testID="search-shown-keyword">
      <Text style={styles.noticeTitle}>
        {tr('showing_recipes_for', { keyword: alternative.shown })}
      </Text>
      <Text style={styles.noticeText}>{tr('no_recipes_found', { asked: alternative.typed })}</Text>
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
  notice: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    backgroundColor: colors.band,
  },
  noticeTitle: { fontSize: fontSizes.lg, fontWeight: '500', color: colors.text },
  noticeText: { fontSize: fontSizes.md, color: colors.textSecondary },
});
