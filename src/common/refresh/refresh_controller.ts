import { Observable } from '@/common/core/observable';

/** The pull-down header: refreshing while a refresh runs, completed or failed once it ended. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The pull-up footer: what the list's footer shows. */
export type LoadStatus = 'idle' | 'loading' | 'canLoading' | 'failed' | 'noMore';

export interface RefreshActions {
  onRefresh: () => void;
  onLoading: () => void;
}

/**
 * Owns the header and footer states of a `PullToRefreshList`. The page tells it how each
 * refresh or load ended; the list reads both states and runs the page's actions through it,
 * so a refresh asked for while one runs, or a second load before the first ended, is ignored.
 */
export class RefreshController {
  readonly header = new Observable<RefreshState>('idle');
  readonly footer = new Observable<LoadStatus>('idle');
  /** Start a refresh by itself once the list is first shown. */
  readonly initialRefresh: boolean;
  private actions: RefreshActions | null = null;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  /** The list hands over the page's current actions. */
  attach(actions: RefreshActions | null): void {
    this.actions = actions;
  }

  get isRefreshing(): boolean {
    return this.header.value === 'refreshing';
  }

  /** Shows the refresh header and runs the refresh action, unless a refresh is running. */
  requestRefresh(): void {
    if (this.isRefreshing || !this.actions) return;
    this.header.set('refreshing');
    this.actions.onRefresh();
  }

  /** Pull-up at the end: runs the load action when the footer is idle and no refresh runs. */
  requestLoading(): void {
    if (this.isRefreshing || this.footer.value !== 'idle' || !this.actions) return;
    this.footer.set('loading');
    this.actions.onLoading();
  }

  refreshCompleted(): void {
    if (this.isRefreshing) this.header.set('completed');
  }

  refreshFailed(): void {
    if (this.isRefreshing) this.header.set('failed');
  }

  loadComplete(): void {
    this.footer.set('idle');
  }

  loadFailed(): void {
    this.footer.set('failed');
  }

  loadNoData(): void {
    this.footer.set('noMore');
  }
}
