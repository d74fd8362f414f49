import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdHelper } from '@/common/ads/admob';
import { screenHeight, screenMetrics, screenWidth } from '@/common/state/global';
import { log } from '@/common/core/log';
import { offlineCopyTime } from '@/common/api/offline_copy';
import { AdSlotBox, useNativeAds } from '@/common/ads/native_ad';
import type { NativeAdHandle } from '@/common/ads/native_ad';
import { pushNamed } from '@/common/navigation/navigation';
import { CustomNetworkImage } from '@/common/views/network_image';
import { PictureName } from '@/common/views/picture_name';
import { flip, Observable, useObservable } from '@/common/core/observable';
import { endpoints } from '@/common/api/endpoints';
import { readAhead } from '@/common/api/http';
import { BASE_IMAGE_URL, readEndpoint } from '@/common/api/restapi';
import { errorText, textForm } from '@/common/core/text_form';
import { useRequest } from '@/common/api/use_request';
import { OfflineNotice } from '@/common/views/offline_notice';
import { CenteredProgress } from '@/common/views/progress';
import { RetryView } from '@/common/views/retry_view';
import type { CategoryModel } from '@/model/category_result_model';
import { HomeResultModel } from '@/model/home_result_model';
import { rememberRecipeNames } from '@/screen/recipes/seen_recipe_words';
import type { RecipeModel } from '@/model/recipes_list_result';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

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
/** About how tall a section title and a row's header line are, to place the strips. */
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
        alt={recipe.name}
      />
      <View style={[styles.caption, { maxWidth: screenWidth() / 3 }]}>
        <PictureName style={styles.captionText}>{recipe.name}</PictureName>
      </View>
    </Pressable>
  );
});

const tileKey = (recipe: RecipeModel, index: number) => `${recipe.id}-${index}`;

/**
 * How far along a scroller its content is built: the first screen at first, then one screen
 * beyond what has been shown, as it is laid out and scrolled. It never shrinks.
 */
function useReach(firstScreen: () => number): [number, (offset: number, visible: number) => void] {
  const [reach, setReach] = useState(firstScreen);
  const extend = useCallback((offset: number, visible: number) => {
    setReach((current) => Math.max(current, offset + 2 * visible));
  }, []);
  return [reach, extend];
}

/**
 * A strip of tiles: those on screen first, then, once laid out and as it scrolls, one screen
 * ahead of what has been shown. A space as wide as the tiles not built yet keeps its length.
 * Lighter than a virtualised list, which costs more to set up than a strip of ten tiles.
 */
function TileStrip({
  testID,
  recipes,
  side,
  step,
}: {
  testID: string;
  recipes: RecipeModel[];
  side: number;
  step: number;
}) {
  const [reach, extend] = useReach(screenWidth);
  const built = recipes.slice(0, Math.ceil(reach / step));
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(event) => extend(0, event.nativeEvent.layout.width)}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        extend(contentOffset.x, layoutMeasurement.width);
      }}
      style={{ height: side }}
    >
      {built.map((recipe, index) => (
        <RecipeTile key={tileKey(recipe, index)} recipe={recipe} side={side} />
      ))}
      <View style={{ width: (recipes.length - built.length) * step }} />
    </ScrollView>
  );
}

/**
 * A sub-category: its header line and a strip of tiles. The strip is built once it comes near
 * the screen, and builds its own tiles as they come near, so only the tiles on screen and one
 * screen ahead are built and load their pictures. Until then an empty strip keeps its place.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  near,
}: {
  category: CategoryModel;
  near: boolean;
}) {
  // The tiles are a third of the screen wide, so the row is built again when the window resizes.
  useObservable(screenMetrics);
  const side = screenWidth() / 3;
  const step = side + TILE_GAP;
  return (
    <View>
      <View style={styles.rowHeader}>
        <Text style={styles.rowName}>{category.name}</Text>
        <Pressable
          testID={`home-more-${category.id}`}
          accessibilityRole="button"
          accessibilityLabel={`More ${category.name ?? ''}`.trim()}
          onPress={() => void pushNamed('/recipes_list', category)}
          style={styles.more}
        >
          <Text style={styles.moreText}>More</Text>
        </Pressable>
      </View>
      {near ? (
        <TileStrip
          testID={`home-strip-${category.id}`}
          recipes={category.list ?? []}
          side={side}
          step={step}
        />
      ) : (
        <View style={{ height: side }} />
      )}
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

/** About how tall an entry is before any ad loads. */
function entryHeight(entry: HomeEntry): number {
  if (entry.kind === 'title') return TITLE_HEIGHT;
  return entry.kind === 'row' ? ROW_HEADER_HEIGHT + screenWidth() / 3 : 0;
}

/** Where each entry's strip (or the entry itself) starts, by the heights before any ad loads. */
function stripTops(entries: readonly HomeEntry[]): number[] {
  let top = 0;
  return entries.map((entry) => {
    const start = entry.kind === 'row' ? top + ROW_HEADER_HEIGHT : top;
    top += entryHeight(entry);
    return start;
  });
}

const HomeEntryView = memo(function HomeEntryView({
  entry,
  near,
  ads,
}: {
  entry: HomeEntry;
  near: boolean;
  ads: NativeAdHandle[];
}) {
  switch (entry.kind) {
    case 'title':
      return <SectionTitle title={entry.title} />;
    case 'row':
      return <CategoryRow category={entry.category} near={near} />;
    case 'ad':
      return <AdSlotBox handle={ads[entry.slot]} logState />;
  }
});

/**
 * The scrolling body. Tile strips are built down to `reach`: the first screen at first, then
 * one screen below what has been shown, as the body is laid out and scrolled.
 */
function HomeSections({ home, ads }: { home: HomeResultModel; ads: NativeAdHandle[] }) {
  const entries = useMemo(() => homeEntries(home), [home]);
  const tops = useMemo(() => stripTops(entries), [entries]);
  const [reach, extend] = useReach(screenHeight);
  // The entries below the first screen are built once it has been drawn, so that it shows
  // sooner; until then a space about as tall as they are gives the body its length.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstScreenDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const firstScreen = useMemo(() => {
    const height = screenHeight();
    // The last entry that starts on the first screen is cut by its bottom edge.
    const count = tops.filter((top) => top < height).length + 1;
    const below = entries.slice(count).reduce((sum, entry) => sum + entryHeight(entry), 0);
    return { entries: entries.slice(0, count), below };
  }, [entries, tops]);
  const built = firstScreenDrawn ? entries : firstScreen.entries;
  return (
    <ScrollView
      testID="home-sections"
      scrollEventThrottle={16}
      onLayout={(event) => extend(0, event.nativeEvent.layout.height)}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        extend(contentOffset.y, layoutMeasurement.height);
      }}
    >
      {built.map((entry, index) => (
        <HomeEntryView key={entry.key} entry={entry} near={(tops[index] ?? 0) < reach} ads={ads} />
      ))}
      {firstScreenDrawn ? null : <View style={{ height: firstScreen.below }} />}
    </ScrollView>
  );
}

/** The names of the home lists' recipes help correct a search's spelling later. */
function rememberHomeRecipeNames(home: HomeResultModel): void {
  const lists = [
    home.healthy,
    home.specialDiet,
    home.vegetarian,
    home.familykid,
    home.cakebaking,
    home.cuisine,
    home.season,
    home.event,
  ];
  for (const categories of lists) {
    for (const category of categories ?? []) rememberRecipeNames(category.list ?? []);
  }
}

/** The home payload read for display; an answer of another shape counts as a failure. */
function readHome(data: unknown): HomeResultModel | Error {
  log(() => `home result2: ${textForm(data)}`);
  try {
    const home = HomeResultModel.fromJson(data);
    log(() => `home result2: ${textForm(data)}`);
    rememberHomeRecipeNames(home);
    return home;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * Asks for the home payload before the tab does, so that it is in when the tab opens; the tab's
 * own request then takes that answer instead of going out again. Needs the API client set up.
 */
export function readHomeAhead(): void {
  const { path, query } = endpoints.home();
  readAhead(path, query);
}

/** The home tab: six curated sections of recipe strips and two native ad slots. */
export function HomeTabWidget() {
  const [refreshToggle] = useState(() => new Observable(false));
  const ads = useNativeAds(2, 'small');
  const toggle = useObservable(refreshToggle);
  const request = useRequest(() => readEndpoint(endpoints.home()), [toggle], 'get home: ');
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
  return (
    <>
      <OfflineNotice
        storedAt={offlineCopyTime(request.data)}
        onRefresh={() => flip(refreshToggle)}
      />
      <HomeSections home={home} ads={ads} />
    </>
  );
}

const styles = StyleSheet.create({
  titleBand: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  title: { fontWeight: 'bold', color: colors.brand, fontSize: fontSizes._2xl },
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.md,
  },
  rowName: { fontSize: fontSizes.lg, flexShrink: 1 },
  // 44 high to tap; the negative margins keep the header line as it was drawn.
  more: { paddingHorizontal: spacing.lg, paddingVertical: 14, marginVertical: -spacing.xs },
  moreText: { color: colors.brand, fontSize: fontSizes.md },
  tile: { borderRadius: radii.xl, overflow: 'hidden', marginLeft: TILE_GAP },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    justifyContent: 'center',
    backgroundColor: palette.black50,
  },
  captionText: { color: colors.onBrand, fontSize: fontSizes.xs, textAlign: 'center' },
});
