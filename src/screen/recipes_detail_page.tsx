import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Favourite3Svg from '../../assets/images/favourite3.svg';
import { AnchoredAdaptiveBanner } from '@/common/ads/banner_ad';
import { useKeepScreenOn } from '@/common/cooking/keep_screen_on';
import { tr } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { useNativeAds } from '@/common/ads/native_ad';
import { pushNamed } from '@/common/navigation/navigation';
import { Observable } from '@/common/core/observable';
import { textForm } from '@/common/core/text_form';
import { AppBar, AppBarIconButton } from '@/common/views/app_bar';
import type { RatingResultModel } from '@/model/rating_result_model';
import { RecipeModel } from '@/model/recipes_list_result';
import { BottomStrip } from './recipes_detail/bottom_strip';
import { DetailBody } from './recipes_detail/detail_body';
import { useFavouriteHeart } from './recipes_detail/favourite_heart';
import { countRating } from './recipes_detail/rating_summary';
import { colors } from '@/config/theme';

/** The full recipe: picture, figures, rating summary, checklist, method sheet and ads. */
export function RecipesDetailPage({ recipe }: { recipe: RecipeModel | null }) {
  const [refreshToggle] = useState(() => new Observable(false));
  const [ratingSummary] = useState(() => new Observable<RatingResultModel | null>(null));
  const [nativeAd] = useNativeAds(1, 'medium');
  const heart = useFavouriteHeart(recipe);
  // A recipe is read from a distance while cooking.
  useKeepScreenOn();

  // As the page is created, and before the body asks for the recipe: the body's request starts
  // in its own effect, and every layout effect runs before any such effect does.
  useLayoutEffect(() => {
    void countRating(recipe, ratingSummary);
    log(`recipes: ${textForm(recipe)}`);
  }, [recipe, ratingSummary]);

  const openRatings = async () => {
    const rated = new RecipeModel({
      id: recipe?.id ?? null,
      name: recipe?.name ?? null,
      image: recipe?.image ?? null,
    });
    await pushNamed('/rating', rated);
    await countRating(recipe, ratingSummary);
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={tr('recipe_details')}
        centerTitle
        actions={
          <AppBarIconButton
            testID="detail-favourite"
            label={heart.filled ? tr('remove_from_favorites') : tr('add_to_favorites')}
            onPress={heart.onPress}
          >
            {heart.filled ? (
              <MaterialIcons
                name="favorite"
                size={24}
                color={colors.onBrand}
                testID="heart-filled"
              />
            ) : (
              <Favourite3Svg width={24} height={24} color={colors.onBrand} testID="heart-empty" />
            )}
          </AppBarIconButton>
        }
      />
      <View style={styles.body}>
        <DetailBody
          recipe={recipe}
          refreshToggle={refreshToggle}
          ratingSummary={ratingSummary}
          nativeAd={nativeAd}
          onOpenRatings={() => void openRatings()}
        />
      </View>
      <AnchoredAdaptiveBanner />
      <BottomStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
