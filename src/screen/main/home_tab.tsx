import { memo, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdHelper } from '../../common/admob';
import { BRAND_COLOR } from '../../common/colors';
import { screenHeight, screenWidth } from '../../common/global';
import { log } from '../../common/log';
import { AdSlotBox, useNativeAds } from '../../common/native_ad';
import type { NativeAdHandle } from '../../common/native_ad';
import { pushNamed } from '../../common/navigation';
import { CustomNetworkImage } from '../../common/network_image';
import { flip, Observable, useObservable } from '../../common/observable';
import { BASE_IMAGE_URL, doGetRequest2 } from '../../common/restapi';
import { errorText, textForm } from '../../common/text_form';
import { useRequest } from '../../common/use_request';
import { CenteredProgress } from '../../common/views/progress';
import { RetryView } from '../../common/views/retry_view';
import type { CategoryModel } from '../../model/category_result_model';
import { HomeResultModel } from '../../model/home_result_model';
import type { RecipeModel } from '../../model/recipes_list_result';

type SectionKey = 'healthy' | 'specialDiet' | 'vegetarian' | 'familykid' | 'cakebaking' | 'cuisine';

/** The six sections in order; ad slot 1 follows the second, ad slot 2 the fourth. */
const SECTIONS: readonly { title: string; key: SectionKey; adAfter?: 0 | 1 }[] = [
  { title: 'Healthy', key: 'healthy' },
  { title: 'Special diets', key: 'specialDiet', adAfter: 0 },
  { title: 'Vegetarian', key: 'vegetarian' },
  { title: 'Family & kids', key: 'familykid', adAfter: 1 },
  { title: 'Cakes & baking', key: 'cakebaking' },
  { title: 'Cuisines', key: 'cuisine' },
];

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBand}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** The gap before each tile of a strip. */
const TILE_GAP = 10;
/** About how tall a section title and a row's header line are, to fill the first screen. */
const TITLE_HEIGHT = 38;
const ROW_HEADER_HEIGHT = 34;

const RecipeTile = memo(function RecipeTile({
  recipe,
  side,
}: {
  recipe: RecipeModel;
  side: number;
}) {
  return (
    <Pressable
      testID={`home-tile-${recipe.id}`}
      accessibilityRole="button"
      style={[styles.tile, { width: side, height: side }]}
      onPress={() =>
        AdHelper.showInterstitialAd(() => {
          void pushNamed('/recipes_detail', recipe);
        })
      }
    >
      <CustomNetworkImage
        url={BASE_IMAGE_URL + String(recipe.image)}
        size={0}
        errorSize={screenWidth() / 3 - 60}
      />
      <View style={[styles.caption, { maxWidth: screenWidth() / 3 }]}>
        <Text style={styles.captionText} numberOfLines={2} ellipsizeMode="tail">
          {recipe.name}
        </Text>
      </View>
    </Pressable>
  );
});

const tileKey = (recipe: RecipeModel, index: number) => `${recipe.id}-${index}`;

/**
 * A sub-category: its header line and a strip of tiles that is windowed, so only the tiles
 * on screen and one screen ahead are built and load their pictures.
 */
const CategoryRow = memo(function CategoryRow({ category }: { category: CategoryModel }) {
  const side = screenWidth() / 3;
  const step = side + TILE_GAP;
  const getItemLayout = useCallback(
    (_: ArrayLike<RecipeModel> | null | undefined, index: number) => ({
      length: step,
      offset: step * index,
      index,
    }),
    [step],
  );
  const renderTile = useCallback<ListRenderItem<RecipeModel>>(
    ({ item }) => <RecipeTile recipe={item} side={side} />,
    [side],
  );
  return (
    <View>
      <View style={styles.rowHeader}>
        <Text style={styles.rowName}>{category.name}</Text>
        <Pressable
          testID={`home-more-${category.id}`}
          accessibilityRole="button"
          onPress={() => void pushNamed('/recipes_list', category)}
          style={styles.more}
        >
          <Text style={styles.moreText}>More</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={category.list ?? []}
        keyExtractor={tileKey}
        renderItem={renderTile}
        getItemLayout={getItemLayout}
        initialNumToRender={Math.ceil(screenWidth() / step)}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={{ height: side }}
      />
    </View>
  );
});

/** One entry of the scrolling body: a section title, a sub-category row or an ad slot. */
type HomeEntry =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'row'; key: string; category: CategoryModel }
  | { kind: 'ad'; key: string; slot: 0 | 1 };

/** The six sections laid out as one list of entries, in the order they are shown. */
function homeEntries(home: HomeResultModel): HomeEntry[] {
  return SECTIONS.flatMap(({ title, key, adAfter }) => [
    { kind: 'title' as const, key, title },
    ...(home[key] ?? []).map((category, index) => ({
      kind: 'row' as const,
      key: `${key}-${category.id}-${index}`,
      category,
    })),
    ...(adAfter === undefined
      ? []
      : [{ kind: 'ad' as const, key: `ad-${adAfter}`, slot: adAfter }]),
  ]);
}

/** How many entries fill the first screen, by their heights before any ad has loaded. */
function entriesOnFirstScreen(entries: readonly HomeEntry[]): number {
  const rowHeight = ROW_HEADER_HEIGHT + screenWidth() / 3;
  let height = 0;
  let count = 0;
  for (const entry of entries) {
    if (height >= screenHeight()) break;
    height += entry.kind === 'title' ? TITLE_HEIGHT : entry.kind === 'row' ? rowHeight : 0;
    count += 1;
  }
  return Math.max(count, 1);
}

const entryKey = (entry: HomeEntry) => entry.key;

/** The scrolling body: rows are built as they come near the screen, one screen ahead. */
function HomeSections({ home, ads }: { home: HomeResultModel; ads: NativeAdHandle[] }) {
  const entries = useMemo(() => homeEntries(home), [home]);
  const renderEntry = useCallback<ListRenderItem<HomeEntry>>(
    ({ item }) => {
      switch (item.kind) {
        case 'title':
          return <SectionTitle title={item.title} />;
        case 'row':
          return <CategoryRow category={item.category} />;
        case 'ad':
          return <AdSlotBox handle={ads[item.slot]} logState />;
      }
    },
    [ads],
  );
  return (
    <FlatList
      testID="home-sections"
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      initialNumToRender={entriesOnFirstScreen(entries)}
      windowSize={3}
    />
  );
}

/** The home payload read for display; an answer of another shape counts as a failure. */
function readHome(data: unknown): HomeResultModel | Error {
  log(() => `home result2: ${textForm(data)}`);
  try {
    const home = HomeResultModel.fromJson(data);
    log(() => `home result2: ${textForm(data)}`);
    return home;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The home tab: six curated sections of recipe strips and two native ad slots. */
export function HomeTabWidget() {
  const [refreshToggle] = useState(() => new Observable(false));
  const ads = useNativeAds(2, 'small');
  const toggle = useObservable(refreshToggle);
  const request = useRequest(() => doGetRequest2('mla/home'), [toggle], 'get home: ');
  const home = useMemo(
    () => (request.status === 'done' ? readHome(request.data) : null),
    [request.status, request.data],
  );
  const retry = <RetryView onRetry={() => flip(refreshToggle)} />;

  if (request.hasError) {
    log(errorText(request.error));
    return retry;
  }
  if (request.status === 'waiting' || home === null) return <CenteredProgress />;
  if (home instanceof Error) {
    log(errorText(home));
    return retry;
  }
  return <HomeSections home={home} ads={ads} />;
}

const styles = StyleSheet.create({
  titleBand: { paddingHorizontal: 10, paddingVertical: 8 },
  title: { fontWeight: 'bold', color: BRAND_COLOR, fontSize: 18 },
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  rowName: { fontSize: 15, flexShrink: 1 },
  more: { paddingHorizontal: 12, paddingVertical: 8 },
  moreText: { color: BRAND_COLOR, fontSize: 14 },
  tile: { borderRadius: 15, overflow: 'hidden', marginLeft: TILE_GAP },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  captionText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
