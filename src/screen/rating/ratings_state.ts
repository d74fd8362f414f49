import { endpoints } from '@/common/api/endpoints';
import { log } from '@/common/core/log';
import { Observable } from '@/common/core/observable';
import { RefreshController } from '@/common/refresh/refresh_controller';
import { doGetRequest } from '@/common/api/restapi';
import { errorText } from '@/common/core/text_form';
import type { RatingModel } from '@/model/rating_result_model';
import { RatingResultModel } from '@/model/rating_result_model';
import type { RecipeModel } from '@/model/recipes_list_result';

/** The ratings of one recipe, fetched page by page, and the total from the first page. */
export class RatingsState {
  page = 1;
  readonly ratings = new Observable<RatingModel[]>([]);
  readonly total = new Observable(0);
  readonly refreshController = new RefreshController();
  // A restart from page 1 makes the answers still on their way stale: they are dropped, so no
  // page shows twice or out of order after a pull down or a submit.
  private generation = 0;

  constructor(readonly recipe: RecipeModel | null) {}

  /** Fetches the current page and appends its ratings. */
  getlistNews(): Promise<void> {
    const page = this.page;
    const generation = this.generation;
    const controller = this.refreshController;
    log(`page: ${page}`);
    const { path, query } = endpoints.ratings(this.recipe?.id ?? null, page);
    return doGetRequest(
      path,
      (response) => {
        log(`get rating response: ${response.toString()}`);
        if (generation !== this.generation) return;
        try {
          const result = RatingResultModel.fromJson(response.data);
          const data = result.list?.data;
          if (!data) throw new TypeError('The answer holds no list of ratings');
          this.ratings.set([...this.ratings.value, ...data]);
          controller.loadComplete();
          controller.refreshCompleted();
          if (page === 1) {
            if (result.total === null) throw new TypeError('The first page holds no total');
            this.total.set(result.total);
          }
        } catch {
          // The pull-down indicator must not keep spinning over an answer that was unreadable.
          controller.refreshCompleted();
          controller.loadNoData();
        }
      },
      (error) => {
        log(`get rating error: ${errorText(error)}`);
        if (generation !== this.generation) return;
        controller.loadComplete();
        controller.refreshCompleted();
        controller.loadNoData();
      },
      query,
    );
  }

  /** Starts again from page 1 with an empty list. */
  restart(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.ratings.set([]);
    return this.getlistNews();
  }

  onRefresh = (): void => {
    log('onRefresh');
    void this.restart();
  };

  onLoading = (): void => {
    log('onLoading');
    this.page += 1;
    void this.getlistNews();
  };
}
