import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { log } from '@/common/core/log';
import type { NativeAdHandle } from '@/common/ads/native_ad';
import { offlineCopyTime } from '@/common/api/offline_copy';
import { MediumAdSlot } from '@/common/ads/native_ad';
import { pop } from '@/common/navigation/navigation';
import type { Observable } from '@/common/core/observable';
import { flip, useObservable } from '@/common/core/observable';
import { useStagedReveal } from '@/common/core/staged_reveal';
import { endpoints } from '@/common/api/endpoints';
import { readEndpoint } from '@/common/api/restapi';
import { errorText } from '@/common/core/text_form';
import type { RequestState } from '@/common/api/use_request';
import { useRequest } from '@/common/api/use_request';
import { OfflineNotice } from '@/common/views/offline_notice';
import { CenteredProgress } from '@/common/views/progress';
import type { RatingResultModel } from '@/model/rating_result_model';
import type { RecipeModel } from '@/model/recipes_list_result';
import { addToShopping } from './detail_actions';
import type { DetailContent } from './detail_content';
import { buildDetailContent } from './detail_content';
import { FailurePanel } from './failure_panel';
import { InfoRow } from './info_row';
import { IngredientChecklist, IngredientsHeading } from './ingredients';
import { AdjustControls } from '@/screen/recipe_adjust/adjust_controls';
import { useAdjustment } from '@/screen/recipe_adjust/recipe_adjust';
import { StartCooking } from './start_cooking';
import { MethodSheetView } from './method_sheet_view';
import { PictureHeader } from './picture_header';
import { RatingRow } from './rating_row';
import { fontSizes, spacing } from '@/config/theme';

/** One build of the content; none when the answer could not be shown. */
interface Built {
  id: number;
  content: DetailContent | null;
}

/**
 * Builds the content once per completed answer, reading the rating summary held at that
 * moment; the build is kept until the next answer arrives.
 */
function useBuiltContent(
  request: RequestState<unknown>,
  summary: Observable<RatingResultModel | null>,
): Built | null {
  const [built, setBuilt] = useState<{ source: RequestState<unknown>; built: Built } | null>(null);
  if (request.status === 'done' && built?.source !== request) {
    let content: DetailContent | null;
    try {
      content = buildDetailContent(request.data, summary.value);
    } catch {
      content = null;
    }
    const next = { source: request, built: { id: (built?.built.id ?? 0) + 1, content } };
    setBuilt(next);
    return next.built;
  }
  return built?.built ?? null;
}

interface DetailBodyProps {
  recipe: RecipeModel | null;
  refreshToggle: Observable<boolean>;
  ratingSummary: Observable<RatingResultModel | null>;
  nativeAd: NativeAdHandle;
  onOpenRatings: () => void;
}

/** The loading area: each flip of the refresh toggle fetches the recipe again. */
export function DetailBody({
  recipe,
  refreshToggle,
  ratingSummary,
  nativeAd,
  onOpenRatings,
}: DetailBodyProps) {
  const toggle = useObservable(refreshToggle);
  const id = recipe?.id ?? null;
  const request = useRequest(
    () => readEndpoint(endpoints.recipeDetail(id)),
    [toggle],
    'get recipes detail: ',
  );
  useEffect(() => {
    if (request.hasError) log(errorText(request.error));
  }, [request]);
  const built = useBuiltContent(request, ratingSummary);

  const refresh = () => flip(refreshToggle);
  const failure = (error: unknown) => (
    <FailurePanel error={error} onRetry={refresh} onClose={() => pop()} />
  );
  if (request.hasError) return failure(request.error);
  if (request.status === 'waiting' || built === null) return <CenteredProgress />;
  if (built.content === null) return failure(null);
  return (
    <>
      <OfflineNotice storedAt={offlineCopyTime(request.data)} onRefresh={refresh} />
      <ContentColumn
        key={built.id}
        content={built.content}
        ratingSummary={ratingSummary}
        nativeAd={nativeAd}
        onOpenRatings={onOpenRatings}
      />
    </>
  );
}

interface ContentColumnProps {
  content: DetailContent;
  ratingSummary: Observable<RatingResultModel | null>;
  nativeAd: NativeAdHandle;
  onOpenRatings: () => void;
}

/** What the column draws in its first frame, what in the next, and what after that. */
const COLUMN_STAGES = 3;

function ContentColumn({ content, ratingSummary, nativeAd, onOpenRatings }: ContentColumnProps) {
  const { detail, info, stars } = content;
  // The picture, figures, rating and description fill the first screen; the checklist, the ad
  // and the method sheet's frame below them come in the frames after.
  const stage = useStagedReveal(COLUMN_STAGES);
  return (
    <ScrollView testID="detail-content" contentContainerStyle={styles.column}>
      <PictureHeader detail={detail} />
      <InfoRow info={info} calo={detail.calo} />
      <RatingRow stars={stars} summary={ratingSummary} onPress={onOpenRatings} />
      <Text style={styles.description}>{detail.des}</Text>
      {stage >= 2 && <IngredientsPart content={content} />}
      {stage >= 3 && <MediumAdSlot handle={nativeAd} />}
      {stage >= 3 && <MethodSheetView detail={detail} />}
    </ScrollView>
  );
}

/** The cooking button, then the ingredients with their heading and servings, when there are any. */
function IngredientsPart({ content }: { content: DetailContent }) {
  const { detail, checklist, adjust } = content;
  const adjustment = useAdjustment(adjust);
  const hasIngredients = checklist.value.length > 0;
  return (
    <>
      <StartCooking detail={detail} />
      {hasIngredients && (
        <IngredientsHeading
          onAddToShopping={() => void addToShopping(detail, checklist.value, adjustment)}
        />
      )}
      {hasIngredients && <AdjustControls adjust={adjust} />}
      {hasIngredients && <IngredientChecklist checklist={checklist} adjustment={adjustment} />}
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: spacing.sm },
  description: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing._2xs,
    fontSize: fontSizes.lg,
  },
});
