import type { Endpoint } from '@/common/api/endpoints';
import type { ApiResponse } from '@/common/api/restapi';
import { doGetRequest } from '@/common/api/restapi';
import { log } from '@/common/core/log';
import { offlineCopyTime } from '@/common/api/offline_copy';
import { Observable } from '@/common/core/observable';
import { RefreshController } from '@/common/refresh/refresh_controller';
import { errorText } from '@/common/core/text_form';
import type { RecipeModel } from '@/model/recipes_list_result';
import { RecipesListResult } from '@/model/recipes_list_result';
import { withAdMarkers } from './ad_markers';
import { cardInfoItems } from './card_info';
import { rememberRecipeNames } from './seen_recipe_words';

/** The few ways the category, filter and search lists differ. */
export interface PagedListSettings {
  responsePrefix: string;
  /** Load page 1 at creation and let the controller start a refresh once the list shows. */
  loadAtStart: boolean;
  /** Search: a request for page 1 first asks the controller to start a refresh. */
  refreshOnFirstPage: boolean;
  /** What an answer that is not a page object does: end paging, or count as a failure. */
  unreadablePage: 'noMore' | 'failure';
  /** The footer while idle: a spinner, or nothing (search). */
  idleFooter: 'indicator' | 'nothing';
  /** Search writes "footer: " and "info: " lines as it builds. */
  extraLogs: boolean;
}

export const CATEGORY_LIST_SETTINGS: PagedListSettings = {
  responsePrefix: 'get_eat_category response: ',
  loadAtStart: true,
  refreshOnFirstPage: false,
  unreadablePage: 'noMore',
  idleFooter: 'indicator',
  extraLogs: false,
};

export const FILTER_LIST_SETTINGS: PagedListSettings = {
  ...CATEGORY_LIST_SETTINGS,
  responsePrefix: 'filters_recipes response: ',
};

export const SEARCH_LIST_SETTINGS: PagedListSettings = {
  responsePrefix: 'get_eat_category response: ',
  loadAtStart: false,
  refreshOnFirstPage: true,
  unreadablePage: 'failure',
  idleFooter: 'nothing',
  extraLogs: true,
};

/**
 * The state of a paged recipe list page: page number, entries with their ad markers, and the
 * refresh controller. Only the answer to the latest request is used: a refresh (or the
 * search's own page-1 refresh) makes earlier answers stale, so page 1 is never shown twice.
 */
export class PagedRecipes {
  page = 1;
  readonly entries = new Observable<RecipeModel[]>([]);
  /** When the last page shown was stored, if it came from the offline copies; else null. */
  readonly offlineCopyTime = new Observable<number | null>(null);
  readonly controller: RefreshController;
  /** Whether anything has been asked for yet; the search asks nothing until a keyword comes. */
  readonly started: Observable<boolean>;
  /** Set when the first page came back without a recipe, after the page's other try if any. */
  readonly noMatch = new Observable(false);
  private latestRequest = 0;

  constructor(
    readonly settings: PagedListSettings,
    /** What a page asks the server; none when the page has nothing to ask for. */
    private readonly request: (page: number) => Endpoint | null,
    /**
     * Called when the first page found nothing: answers whether the page set up another request
     * for page 1 (the search's other keyword), which then goes out.
     */
    private readonly anotherTry: () => boolean = () => false,
  ) {
    this.controller = new RefreshController({ initialRefresh: settings.loadAtStart });
    this.started = new Observable(settings.loadAtStart);
  }

  getListRecipes = (): void => {
    log(`offset: ${this.page}`);
    if (!this.started.value) this.started.set(true);
    if (this.settings.refreshOnFirstPage && this.page === 1) this.controller.requestRefresh();
    const id = ++this.latestRequest;
    const current = () => id === this.latestRequest;
    const request = this.request(this.page);
    if (request === null) {
      this.onFailure(new Error('Nothing to list'));
      return;
    }
    void doGetRequest(
      request.path,
      (response) => {
        if (current()) this.onSuccess(response);
      },
      (error) => {
        if (current()) this.onFailure(error);
      },
      request.query,
    );
  };

  onRefresh = (): void => {
    log('onRefresh');
    this.page = 1;
    this.clearEntries();
    this.getListRecipes();
  };

  onLoading = (): void => {
    log('onLoading');
    this.page += 1;
    this.getListRecipes();
  };

  /** An empty list and page 1 again: a new search, or the footer's retry. */
  startOver = (): void => {
    this.page = 1;
    this.clearEntries();
    this.getListRecipes();
  };

  /** The footer's retry tap; on the search page the refresh it starts clears the list. */
  retry = (): void => {
    if (!this.settings.refreshOnFirstPage) {
      this.startOver();
      return;
    }
    this.page = 1;
    this.getListRecipes();
  };

  private onSuccess(response: ApiResponse): void {
    log(() => this.settings.responsePrefix + response.toString());
    this.offlineCopyTime.set(offlineCopyTime(response));
    let result: RecipesListResult;
    try {
      result = RecipesListResult.fromJson(response.data);
    } catch (error) {
      // Search hands this back to doGetRequest, which reports it as a failure.
      if (this.settings.unreadablePage === 'failure') throw error;
      this.endOfList();
      return;
    }
    // A page with no recipes, or no list at all, is past the last page.
    if (result.data === null || result.data.length === 0) {
      if (this.page === 1 && this.entries.value.length === 0) {
        if (this.anotherTry()) {
          this.getListRecipes();
          return;
        }
        this.noMatch.set(true);
      }
      this.endOfList();
      return;
    }
    this.noMatch.set(false);
    rememberRecipeNames(result.data);
    // The cards' information texts are read here, once, not at each build of a card.
    for (const recipe of result.data) cardInfoItems(recipe);
    this.entries.set(withAdMarkers([...this.entries.value, ...result.data]));
    this.controller.loadComplete();
    this.controller.refreshCompleted();
  }

  private clearEntries(): void {
    this.entries.set([]);
    this.noMatch.set(false);
  }

  private endOfList(): void {
    this.controller.loadNoData();
    this.controller.refreshCompleted();
  }

  private onFailure(error: unknown): void {
    log(`get_eat_category error: ${errorText(error)}`);
    this.controller.loadFailed();
    this.controller.refreshFailed();
  }
}
