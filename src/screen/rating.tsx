import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appUser } from '@/common/state/global';
import { tr, trCount } from '@/common/texts/i18n';
import { log } from '@/common/core/log';
import { useObservable } from '@/common/core/observable';
import { PullToRefreshList } from '@/common/refresh/pull_to_refresh_list';
import { textForm } from '@/common/core/text_form';
import { AppBar } from '@/common/views/app_bar';
import { StarRatingInput } from '@/common/views/star_rating';
import { TextButton } from '@/common/views/text_button';
import type { RatingModel } from '@/model/rating_result_model';
import type { RecipeModel } from '@/model/recipes_list_result';
import type { UserModel } from '@/model/user_model';
import { DismissKeyboardArea } from './rating/dismiss_keyboard_area';
import { FloatingMessages, FloatingMessageView } from './rating/floating_message';
import { RatingEntry } from './rating/rating_entry';
import { RatingsFooter } from './rating/ratings_footer';
import { RatingsState } from './rating/ratings_state';
import { ReviewField } from './rating/review_field';
import { submitRating } from './rating/submit_rating';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/** The signed-in user's own rating among those listed, if any. */
function ownRating(ratings: readonly RatingModel[], user: UserModel | null): RatingModel | null {
  if (user?.userid == null) return null;
  return ratings.find((rating) => rating.userid === user.userid) ?? null;
}

/** Rate the recipe and review it, above all of its ratings page by page. */
export function RatingRecipe({ recipe }: { recipe: RecipeModel | null }) {
  const [state] = useState(() => new RatingsState(recipe));
  const [messages] = useState(() => new FloatingMessages());
  const [stars, setStars] = useState(0);
  const [review, setReview] = useState('');
  // Submit reads what was entered after its sign-in step, so it reads these, not a render's.
  const chosenRating = useRef(0);
  const reviewText = useRef('');
  // Once the user has touched the stars or the box, their own earlier review no longer fills them.
  const edited = useRef(false);
  const ratings = useObservable(state.ratings);
  const total = useObservable(state.total);
  const user = useObservable(appUser);
  const own = ownRating(ratings, user);

  useEffect(() => {
    void state.getlistNews();
  }, [state]);

  useEffect(() => {
    if (own === null || edited.current) return;
    chosenRating.current = own.rating ?? 0;
    reviewText.current = own.review ?? '';
    setStars(chosenRating.current);
    setReview(reviewText.current);
  }, [own]);

  const submit = () =>
    void submitRating(
      state,
      { chosenRating: () => chosenRating.current, reviewText: () => reviewText.current },
      messages,
    );

  return (
    <View style={styles.page}>
      <AppBar title={tr('ratings_title')} />
      <DismissKeyboardArea style={styles.page}>
        <View style={styles.rateBlock}>
          <StarRatingInput
            testID="rating-input"
            size={20}
            rating={stars}
            spacing={2}
            emptyColor={palette.grey500}
            onRatingUpdate={(value) => {
              log(`rating: ${value}`);
              edited.current = true;
              chosenRating.current = value;
              setStars(value);
            }}
          />
          <Text style={styles.rateText}>{tr('rate_this_recipe')}</Text>
        </View>
        <ReviewField
          value={review}
          onChangeText={(text) => {
            edited.current = true;
            reviewText.current = text;
            setReview(text);
          }}
        />
        <TextButton
          testID="rating-submit"
          label={tr('submit')}
          onPress={submit}
          style={styles.submit}
          labelStyle={styles.submitText}
        />
        <View style={styles.band} />
        <Text testID="rating-all-comments" style={styles.allComments}>
          {trCount('reviews', total)}
        </Text>
        <PullToRefreshList
          testID="ratings-list"
          style={styles.list}
          controller={state.refreshController}
          data={ratings}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => {
            log(`rating: ${textForm(item)}`);
            return <RatingEntry rating={item} index={index} own={item === own} />;
          }}
          onRefresh={state.onRefresh}
          onLoading={state.onLoading}
          footer={(status) => (
            <RatingsFooter status={status} listed={ratings.length} total={total} />
          )}
        />
      </DismissKeyboardArea>
      <FloatingMessageView messages={messages} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  rateBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.band,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
  },
  rateText: { fontSize: fontSizes.md, color: palette.grey700 },
  submit: {
    alignSelf: 'flex-start',
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: spacing._3xl,
    marginHorizontal: spacing.md,
    marginVertical: spacing.lg,
    borderRadius: radii._2xl,
    backgroundColor: colors.brand,
  },
  submitText: { color: colors.onBrand, fontSize: fontSizes.lg },
  band: { height: 8, backgroundColor: colors.band },
  allComments: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    fontSize: fontSizes.lg,
    fontWeight: '500',
  },
  list: { flex: 1, paddingHorizontal: spacing.md, paddingTop: spacing.md },
});
