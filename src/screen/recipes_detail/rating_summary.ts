import { endpoints } from '@/common/api/endpoints';
import type { Observable } from '@/common/core/observable';
import { log } from '@/common/core/log';
import { doGetRequest } from '@/common/api/restapi';
import { errorText } from '@/common/core/text_form';
import { RatingResultModel } from '@/model/rating_result_model';
import type { RecipeModel } from '@/model/recipes_list_result';

/** Fetches the recipe's rating summary; a failed or unreadable answer leaves the old one. */
export function countRating(
  recipe: RecipeModel | null,
  summary: Observable<RatingResultModel | null>,
): Promise<void> {
  const { path, query } = endpoints.ratingSummary(recipe?.id ?? null);
  return doGetRequest(
    path,
    (response) => {
      log(`count rating response: ${response.toString()}`);
      try {
        summary.set(RatingResultModel.fromJson(response.data));
      } catch {
        // An unreadable summary is not shown; the row keeps what it showed.
      }
    },
    (error) => log(`get rating error: ${errorText(error)}`),
    query,
  );
}
