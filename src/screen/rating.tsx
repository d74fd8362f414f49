import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useObservable } from '@/common/observable';
import { PullToRefreshList } from '@/common/refresh/pull_to_refresh_list';
import { textForm } from '@/common/text_form';
import { AppBar } from '@/common/views/app_bar';
import { StarRatingInput } from '@/common/views/star_rating';
import { TextButton } from '@/common/views/text_button';
import type { RecipeModel } from '@/model/recipes_list_result';
import { DismissKeyboardArea } from './rating/dismiss_keyboard_area';
import { FloatingMessages, FloatingMessageView } from './rating/floating_message';
import { RatingEntry } from './rating/rating_entry';
import { RatingsFooter } from './rating/ratings_footer';
import { RatingsState } from './rating/ratings_state';
import { ReviewField } from './rating/review_field';
import { submitRating } from './rating/submit_rating';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/** "Comment & rating": rate the recipe and review it, above all of its ratings page by page. */
export function RatingRecipe({ recipe }: { recipe: RecipeModel | null }) {
  const [state] = useState(() => new RatingsState(recipe));
  const [messages] = useState(() => new FloatingMessages());
  const chosenRating = useRef(0);
  const reviewText = useRef('');
  const ratings = useObservable(state.ratings);
  const total = useObservable(state.total);

  useEffect(() => {
    void state.getlistNews();
  }, [state]);

  const submit = () =>
    void submitRating(
      state,
      { chosenRating: () => chosenRating.current, reviewText: () => reviewText.current },
      messages,
    );

  return (
    <View style={styles.page}>
      <AppBar title="Comment & rating" />
      <DismissKeyboardArea style={styles.page}>
        <View style={styles.rateBlock}>
          <StarRatingInput
            testID="rating-input"
            size={20}
            spacing={2}
            emptyColor={palette.grey500}
            onRatingUpdate={(value) => {
              log(`rating: ${value}`);
              chosenRating.current = value;
            }}
          />
          <Text style={styles.rateText}>Rate aticle</Text>
        </View>
        <ReviewField onChangeText={(text) => (reviewText.current = text)} />
        <TextButton
          testID="rating-submit"
          label="Submit"
          onPress={submit}
          style={styles.submit}
          labelStyle={styles.submitText}
        />
        <View style={styles.band} />
        <Text testID="rating-all-comments" style={styles.allComments}>
          {`All ${total} comments`}
        </Text>
        <PullToRefreshList
          testID="ratings-list"
          style={styles.list}
          controller={state.refreshController}
          data={ratings}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => {
            log(`rating: ${textForm(item)}`);
            return <RatingEntry rating={item} index={index} />;
          }}
          onRefresh={state.onRefresh}
          onLoading={state.onLoading}
          footer={(status) => <RatingsFooter status={status} />}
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
