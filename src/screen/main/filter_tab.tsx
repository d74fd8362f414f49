import type { Ref } from 'react';
import { memo, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CheckedSvg from '../../../assets/images/checked.svg';
import UncheckSvg from '../../../assets/images/uncheck.svg';
import { log } from '@/common/core/log';
import type { NativeAdHandle } from '@/common/ads/native_ad';
import { AdSlotBox, useNativeAds } from '@/common/ads/native_ad';
import { pushNamed } from '@/common/navigation/navigation';
import { flip, Observable, useObservable } from '@/common/core/observable';
import { endpoints } from '@/common/api/endpoints';
import { readEndpoint } from '@/common/api/restapi';
import { textForm } from '@/common/core/text_form';
import { useRequest } from '@/common/api/use_request';
import { CenteredProgress } from '@/common/views/progress';
import type { Range } from '@/common/views/range_slider';
import { RangeSlider } from '@/common/views/range_slider';
import { RetryView } from '@/common/views/retry_view';
import { CategoryResultModel } from '@/model/category_result_model';
import { asArray } from '@/model/json';
import {
  CategoryGrid,
  GroupTitle,
  hasShowMoreBar,
  ShowMoreBar,
  visibleCategories,
} from '@/screen/recipes/category_groups';
import { calorieRangeText, rememberCategoryNames } from '@/screen/recipes/filter_summary';
import { colors, fontSizes, spacing } from '@/config/theme';

/** What the home page's "Apply" reaches through the tab's ref. */
export interface FilterTabState {
  filterData(): void;
}

const CALORIES_MIN = 0;
const CALORIES_MAX = 1500;
const AD_MARKER_POSITION = 4;
/** How far an arrow key moves a calorie thumb. */
const CALORIES_KEY_STEP = 10;

/** The ad marker among the groups: a group with neither a title nor a list. */
const isAdMarker = (group: CategoryResultModel) => group.type === null && group.list === null;

/** The groups as shown: the ad marker goes to position 4 when more than 4 groups arrive. */
function withAdMarker(groups: readonly CategoryResultModel[]): CategoryResultModel[] {
  const result = [...groups];
  if (result.length > AD_MARKER_POSITION) {
    result.splice(AD_MARKER_POSITION, 0, new CategoryResultModel());
  }
  return result;
}

/** The "list_id" text: the selected ids in group order, then list order, as "[4, 12, 31]". */
function selectedIdsText(groups: readonly CategoryResultModel[]): string {
  const ids = groups.flatMap((group) =>
    (group.list ?? []).filter((category) => category.selected).map((category) => category.id),
  );
  return textForm(ids);
}

function GroupEntry({
  groups,
  index,
  ad,
}: {
  groups: Observable<CategoryResultModel[]>;
  index: number;
  ad: NativeAdHandle;
}) {
  const group = groups.value[index];
  if (isAdMarker(group)) return <AdSlotBox handle={ad} logState />;
  const previous = groups.value[index - 1];
  const next = groups.value[index + 1];
  const toggle = (target: CategoryResultModel) => () => {
    target.expanded = !target.expanded;
    groups.refresh();
  };
  return (
    <View testID={`filter-group-${index}`}>
      {index > 0 && hasShowMoreBar(previous) ? (
        <ShowMoreBar
          testID={`filter-show-more-${index - 1}`}
          group={previous}
          onToggle={toggle(previous)}
        />
      ) : null}
      <GroupTitle group={group} />
      <CategoryGrid
        categories={visibleCategories(group)}
        renderCell={(category) => {
          const Check = category.selected ? CheckedSvg : UncheckSvg;
          return (
            <Pressable
              testID={`filter-category-${category.id}`}
              role="checkbox"
              aria-checked={category.selected}
              accessibilityLabel={category.name ?? undefined}
              style={styles.cell}
              onPress={() => {
                category.selected = !category.selected;
                groups.refresh();
              }}
            >
              <Text style={styles.cellName} numberOfLines={2}>
                {category.name}
              </Text>
              <Check
                width={20}
                height={20}
                color={colors.brand}
                testID={category.selected ? 'checked' : 'unchecked'}
              />
            </Pressable>
          );
        }}
      />
      {/* The ad marker that follows draws no bar, so this group carries its own. */}
      {next && isAdMarker(next) && hasShowMoreBar(group) ? (
        <ShowMoreBar testID={`filter-show-more-${index}`} group={group} onToggle={toggle(group)} />
      ) : null}
    </View>
  );
}

/** The groups; a move of the calorie slider leaves them as they are. */
const GroupList = memo(function GroupList({
  groups,
  ad,
}: {
  groups: Observable<CategoryResultModel[]>;
  ad: NativeAdHandle;
}) {
  const list = useObservable(groups);
  return (
    <View>
      {list.map((_, index) => (
        <GroupEntry key={index} groups={groups} index={index} ad={ad} />
      ))}
    </View>
  );
});

/** The "Calories" band with the chosen range, which follows a thumb once it is let go. */
function CalorieBand({ calorieRange }: { calorieRange: Observable<Range> }) {
  const [start, end] = useObservable(calorieRange);
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>Calories</Text>
      <Text style={styles.rangeText} testID="calorie-range">
        {calorieRangeText(start, end)}
      </Text>
    </View>
  );
}

/** The calorie slider; a dragged thumb stores the range when it is let go. */
function CalorieSlider({ calorieRange }: { calorieRange: Observable<Range> }) {
  const range = useObservable(calorieRange);
  const [store] = useState(() => (next: Range) => calorieRange.set(next));
  return (
    <RangeSlider
      testID="calorie-slider"
      min={CALORIES_MIN}
      max={CALORIES_MAX}
      values={range}
      onChange={store}
      interval={300}
      minorTicks={1}
      step={1}
      keyStep={CALORIES_KEY_STEP}
    />
  );
}

/** The filter tab: a calorie range and filter categories; "Apply" opens the filtered list. */
export function FilterTab({ ref }: { ref?: Ref<FilterTabState> }) {
  const [ad] = useNativeAds(1, 'small');
  const [calorieRange] = useState(() => new Observable<Range>([CALORIES_MIN, CALORIES_MAX]));
  const [refreshToggle] = useState(() => new Observable(false));
  const [groups] = useState(() => new Observable<CategoryResultModel[]>([]));

  const toggle = useObservable(refreshToggle);
  const request = useRequest(
    async () => {
      const data = await readEndpoint(endpoints.filters());
      if (data === null || data === undefined) throw new Error('No filters');
      const loaded = withAdMarker(asArray(data).map(CategoryResultModel.fromJson));
      log(`home filter: ${textForm(loaded)}`);
      rememberCategoryNames(loaded);
      const last = loaded.at(-1);
      if (last) last.expanded = true;
      groups.set([...groups.value, ...loaded]);
      return loaded;
    },
    [toggle],
    'get filter: ',
  );

  useImperativeHandle(
    ref,
    () => ({
      filterData: () => {
        const [start, end] = calorieRange.value;
        log(`filter data click: calMin: ${start}, calMax: ${end}`);
        const listId = selectedIdsText(groups.value);
        log(`listChecked: ${listId}`);
        void pushNamed('/recipes_list_filter', { min: start, max: end, list_id: listId });
      },
    }),
    [calorieRange, groups],
  );

  let loadingArea;
  if (request.status === 'waiting') loadingArea = <CenteredProgress />;
  else if (request.status === 'done' && request.data)
    loadingArea = <GroupList groups={groups} ad={ad} />;
  else loadingArea = <RetryView onRetry={() => flip(refreshToggle)} />;

  return (
    <ScrollView testID="filter-tab">
      <CalorieBand calorieRange={calorieRange} />
      <CalorieSlider calorieRange={calorieRange} />
      {loadingArea}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.band,
  },
  bandText: { fontWeight: 'bold', fontSize: fontSizes.xl },
  rangeText: { fontSize: fontSizes.xl, color: colors.brand, fontWeight: '500' },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  cellName: { flex: 1 },
});
