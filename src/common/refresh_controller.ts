/**
 * The paged list behind every list screen: a page counter from 1, page 1 replaces the rows, later
 * pages are appended. A screen says how to ask for a page and how to read its rows:
 *
 * ```ts
 * class XxxLogic extends Logic {
 *   keyword = '';
 *   total = 0;
 *   // Owned: disposed when the screen's route closes.
 *   readonly refreshController = this.own(new RefreshController<ZhaobiaoModel>({
 *     request: (page) => ({ path: 'api/search/index', body: { data: { page, keyword: this.keyword } } }),
 *     read: (answer) => new ZhaobiaoSearchListModel(answer.data).lists ?? [],
 *     onAnswer: (answer, page) => { if (page === 1) this.total = readTotal(answer); },
 *     hud: this,
 *   }));
 *   override onInit() { void this.refreshController.reload(); }
 *   search = (key: string) => { this.keyword = key; void this.refreshController.reload(); };
 * }
 * // view: <RefreshList controller={logic.refreshController} renderRow={(row) => <HomeZhaobiaoItem model={row} />} />
 * ```
 *
 * Rules every list gets from here:
 * - Replace or append follows the page the request carried; a newer page-1 request (refresh, new
 *   keyword or filter, tab change) supersedes whatever is in flight: the old answer is dropped and
 *   its indicators complete at once.
 * - A failed answer (a "code" other than 0, the "404" transport answer, or rows that fail to read)
 *   keeps the rows, puts the counter back so the next pull asks the same page again, and ends the
 *   indicators like any answer; with `toast` its "message" is shown as a toast. After a failed
 *   `reload` the rows belong to the old request, so the next pull-up asks page 1 again.
 * - One request at a time; load-more runs only when the user pulls up (see `RefreshList`).
 * - The server never says "no more"; only a screen that stops at an empty page
 *   (`endOnEmptyPage`) or calls `loadNoData` shows the end.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { clearHud, showHud, showToast, type HudOwner } from '@/common/comon_fun';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';

/** What a screen posts for one page. */
export interface PageRequest {
  path: string;
  body: unknown;
}

export interface RefreshSource<T> {
  /** Path and body that ask for `page` (1 and up) with the screen's current conditions. */
  request: (page: number) => PageRequest;
  /** The rows of a successful answer; throwing makes the answer count as failed. */
  read: (answer: JsonMap, page: number) => readonly T[];
  /** Runs after a successful answer's rows are in (e.g. read a total count on page 1). */
  onAnswer?: (answer: JsonMap, page: number) => void;
  /** Runs after an answer whose "code" is not 0 (not after one whose rows fail to read). */
  onFailure?: (answer: JsonMap, page: number) => void;
  /**
   * The screen (its controller) whose modal loading indicator shows while a page-1 request runs (a
   * pull-up has its footer); cleared when its answer arrives.
   */
  hud?: HudOwner;
  /** The screen whose loading indicator ends when an answer arrives, without showing it (implied by `hud`). */
  clearHudOnAnswer?: HudOwner;
  /**
   * Show a failed answer's "message" as a toast. Most lists show none and leave the screen as it was
   * (the footer still says the load failed); the few screens that toast their failures turn this on.
   */
  toast?: boolean;
  /** An answer without rows ends the list (`loadNoData`) until the next page 1. */
  endOnEmptyPage?: boolean;
}

type Kind = 'refresh' | 'reload' | 'more';

interface Pending {
  page: number;
  abort: AbortController;
  done: () => void;
}

const readFailedText = '数据解析失败';
const loadFailedText = '加载失败';

export class RefreshController<T> {
  /** The rows shown: page 1 replaces them, later pages are appended. */
  readonly rows = observable.array<T>([], { deep: false });
  /** Page counter: the page being loaded, or the last page shown. */
  page = 1;
  /** A page-1 request is running. */
  refreshing = false;
  /** A load-more request is running. */
  loading = false;
  /** The last answer failed (the footer offers a retry). */
  failed = false;
  /** False after `loadNoData` until the next page 1. */
  hasMore = true;
  /** Page 1 has been shown at least once. */
  answered = false;

  /** The rows belong to earlier conditions (a reload has not succeeded yet). */
  private stale = false;
  /** The last page whose rows are shown; a failed answer puts the counter back to it. */
  private shownPage = 1;
  private current: Pending | undefined;
  private disposed = false;

  constructor(private readonly source: RefreshSource<T>) {
    makeObservable<RefreshController<T>, 'settle' | 'supersede' | 'start'>(this, {
      page: observable,
      refreshing: observable,
      loading: observable,
      failed: observable,
      hasMore: observable,
      answered: observable,
      empty: computed,
      busy: computed,
      refreshCompleted: action,
      loadComplete: action,
      loadNoData: action,
      showFirstPage: action,
      cancel: action,
      clear: action,
      dispose: action,
      settle: action,
      supersede: action,
      start: action,
    });
  }

  /** Page 1 answered and there are no rows: the list shows its empty view. */
  get empty(): boolean {
    return this.answered && this.rows.length === 0;
  }

  /** A request is running. */
  get busy(): boolean {
    return this.refreshing || this.loading;
  }

  /** Pull-down: page 1 again with the same conditions. Resolves when the indicator may close. */
  refresh = (): Promise<void> => this.start(1, 'refresh');

  /** Page 1 with fresh conditions (first load, new keyword, filter, region or tab), superseding anything in flight. */
  reload = (): Promise<void> => this.start(1, 'reload');

  /** Pull-up: the next page, unless a request is running or the list has ended. */
  loadMore = (): Promise<void> => {
    if (this.disposed || this.current !== undefined) return Promise.resolve();
    if (!this.answered || this.stale) return this.start(1, 'reload');
    if (!this.hasMore) return Promise.resolve();
    return this.start(this.page + 1, 'more');
  };

  /** Page 1 that came from elsewhere (e.g. a combined home answer); later pages load as usual. */
  showFirstPage(rows: readonly T[]): void {
    // No answer will come to take down the indicator of a request dropped here.
    if (this.current !== undefined && this.source.hud) clearHud(this.source.hud);
    this.supersede();
    this.rows.replace(rows.slice());
    this.page = 1;
    this.shownPage = 1;
    this.answered = true;
    this.stale = false;
    this.failed = false;
    this.hasMore = true;
  }

  /** Ends the pull-down indicator. The controller calls it after every page-1 answer. */
  refreshCompleted(): void {
    this.refreshing = false;
  }

  /** Ends the load-more indicator. The controller calls it after every answer. */
  loadComplete(): void {
    this.loading = false;
  }

  /** The footer shows the end and pull-ups ask nothing until the next page 1. */
  loadNoData(): void {
    this.loading = false;
    this.hasMore = false;
  }

  /**
   * Drops the request in flight (its answer will change nothing) and ends its indicators; the rows stay
   * and the counter goes back to the last page shown. For a list that is taken off the screen.
   */
  cancel(): void {
    if (this.current === undefined) return;
    if (this.source.hud) clearHud(this.source.hud);
    this.supersede();
    this.page = this.shownPage;
  }

  /** Back to the start, before page 1 was asked: no rows, the request in flight dropped (another account's data). */
  clear(): void {
    if (this.current !== undefined && this.source.hud) clearHud(this.source.hud);
    this.supersede();
    this.rows.clear();
    this.page = 1;
    this.shownPage = 1;
    this.answered = false;
    this.stale = false;
    this.failed = false;
    this.hasMore = true;
  }

  /** Drops whatever is in flight; later answers change nothing. The owning screen's close calls it (`Logic.own`). */
  dispose(): void {
    // The indicator of the dropped request went with the screen.
    this.disposed = true;
    this.supersede();
  }

  private supersede(): void {
    const pending = this.current;
    if (pending === undefined) return;
    this.current = undefined;
    pending.abort.abort();
    pending.done();
    this.refreshing = false;
    this.loading = false;
  }

  private start(page: number, kind: Kind): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.supersede();
    let done!: () => void;
    const finished = new Promise<void>((resolve) => (done = resolve));
    const pending: Pending = { page, abort: new AbortController(), done };
    this.current = pending;
    this.page = page;
    this.failed = false;
    if (kind === 'reload') this.stale = true;
    if (page === 1) {
      this.refreshing = true;
    } else {
      this.loading = true;
    }
    let request: PageRequest;
    try {
      request = this.source.request(page);
    } catch (error) {
      console.error('list request could not be built', error);
      this.settle(pending, '', { code: -1, message: loadFailedText });
      return finished;
    }
    // A pull-up shows its footer only: the list must still take a pull-down meanwhile.
    if (this.source.hud && page === 1) showHud(this.source.hud);
    void HttpUtil.post(request.path, request.body, { signal: pending.abort.signal }).then(
      (answer) => this.settle(pending, request.path, answer),
      (error: unknown) => {
        console.error('list request failed', request.path, error);
        this.settle(pending, request.path, { code: -1, message: loadFailedText });
      },
    );
    return finished;
  }

  private settle(pending: Pending, path: string, answer: JsonMap): void {
    // A superseded answer is dropped; its indicators were completed when it was superseded.
    if (this.current !== pending) return;
    this.current = undefined;
    if (this.source.hud && pending.page === 1) clearHud(this.source.hud);
    if (this.source.clearHudOnAnswer) clearHud(this.source.clearHudOnAnswer);

    let rows: readonly T[] | undefined;
    let error: string | undefined;
    if (!isSuccess(answer)) {
      error = messageOf(answer);
    } else {
      try {
        rows = this.source.read(answer, pending.page);
        if (!Array.isArray(rows)) throw new TypeError('rows are not a list');
      } catch (e) {
        console.error('list answer could not be read', path, e);
        rows = undefined;
        error = readFailedText;
      }
    }

    if (rows !== undefined) {
      if (pending.page === 1) {
        this.rows.replace(rows.slice());
        this.answered = true;
        this.stale = false;
        this.hasMore = true;
      } else if (rows.length > 0) {
        this.rows.push(...rows);
      }
      this.shownPage = pending.page;
    } else {
      this.page = this.shownPage;
      this.failed = true;
    }
    this.refreshCompleted();
    this.loadComplete();
    if (rows !== undefined && rows.length === 0 && this.source.endOnEmptyPage) this.loadNoData();

    if (rows !== undefined && this.source.onAnswer) {
      try {
        this.source.onAnswer(answer, pending.page);
      } catch (e) {
        console.error('list answer hook failed', path, e);
      }
    }
    if (!isSuccess(answer) && this.source.onFailure) {
      try {
        this.source.onFailure(answer, pending.page);
      } catch (e) {
        console.error('list failure hook failed', path, e);
      }
    }
    if (error !== undefined && this.source.toast) showToast(error);
    pending.done();
  }
}
