import { failureMessage } from '@/common/api/failure_message';
import { tr } from '@/common/texts/i18n';
import { syncRating } from '@/common/api/restapi';
import { ensureSignedIn } from '@/common/navigation/sign_in_gate';
import { RatingModel } from '@/model/rating_result_model';
import type { FloatingMessages } from './floating_message';
import type { RatingsState } from './ratings_state';
import { colors } from '@/config/theme';

/** What the user has entered when "Submit" is pressed, read after the sign-in step. */
export interface RatingInput {
  chosenRating(): number;
  reviewText(): string;
}

/** "Submit": signs a guest in, needs stars, sends them with the trimmed review, then relists. */
export async function submitRating(
  state: RatingsState,
  input: RatingInput,
  messages: FloatingMessages,
): Promise<void> {
  if (!(await ensureSignedIn())) return;
  const chosen = input.chosenRating();
  if (chosen === 0) {
    messages.show('Input required', 'Please rate by choosing the number of stars', colors.star);
    return;
  }
  const rating = new RatingModel({
    detailId: String(state.recipe?.id ?? null),
    rating: Math.trunc(chosen),
    review: input.reviewText().trim(),
  });
  await syncRating(
    rating,
    () => {
      messages.show('', tr('review_thanks'), colors.brand);
      void state.restart();
    },
    (error) => messages.show('', failureMessage(error, tr('action_failed')), colors.star),
  );
}
