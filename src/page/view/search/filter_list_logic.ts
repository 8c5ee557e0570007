/**
 * A paged list under a filter bar: the list (owned, under the loading indicator), the bar's titles
 * and state, page 1 with the current choices, and the filter conditions. The search tabs
 * (`SearchTabLogic`) and the filter-list screens build on it; each says how to ask for a page
 * (`listRequest`) and read its rows (`readRows`), and loads its conditions in `getSearchCondition`.
 * A choice ends with `reloadChosen()`.
 */
import { observable, type IObservableArray } from 'mobx';
import { RefreshController, type PageRequest } from '@/common/refresh_controller';
import { Logic } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';
import { XiFilterView } from './xi_filter_view';

export abstract class FilterListLogic<T, A = void> extends Logic<A> {
  /** The filter bar's titles (the bar writes none; choices retitle their slot). */
  readonly titles: IObservableArray<string>;
  readonly xiFilterView: XiFilterView;
  readonly refreshController: RefreshController<T>;
  /** Lists that ask their conditions before their first page. */
  protected readonly conditionsFirst: boolean = false;
  /** After each answer the bar shows its empty view while there are no rows. */
  protected readonly showsEmptyView: boolean = true;

  constructor(titles: readonly string[]) {
    super();
    this.titles = observable.array([...titles]);
    this.xiFilterView = new XiFilterView(this.titles);
    this.refreshController = this.own(
      new RefreshController<T>({
        request: (page) => {
          this.onListStart(page);
          return this.listRequest(page);
        },
        read: (answer, page) => this.readRows(answer, page),
        onAnswer: (answer, page) => {
          this.onListAnswer(answer, page);
          if (this.showsEmptyView) this.xiFilterView.showEmpty(this.refreshController.rows.length === 0);
        },
        hud: this,
      }),
    );
  }

  /** Path and body of page `page`. */
  protected abstract listRequest(page: number): PageRequest;

  /** The rows of a successful answer. */
  protected abstract readRows(answer: JsonMap, page: number): readonly T[];

  /** Runs as each list request starts. */
  protected onListStart(_page: number): void {}

  /** Runs after a successful list answer, its rows in place. */
  protected onListAnswer(_answer: JsonMap, _page: number): void {}

  /** Whether the list asks its first page when it starts. */
  protected startsList(): boolean {
    return true;
  }

  /** The filter conditions; lists without filters ask none. */
  getSearchCondition(): Promise<void> {
    return Promise.resolve();
  }

  override onInit(): void {
    if (this.conditionsFirst) void this.getSearchCondition();
    if (this.startsList()) void this.getListData();
    if (!this.conditionsFirst) void this.getSearchCondition();
  }

  /** The rows shown. */
  get dataList(): readonly T[] {
    return this.refreshController.rows;
  }

  /** Page 1 with the current choices. */
  getListData = (): Promise<void> => this.refreshController.reload();

  /** Page 1 again with the same choices. */
  refreshList = (): Promise<void> => this.refreshController.reload();

  /** The next page (the list's pull-up). */
  loadMore = (): Promise<void> => this.refreshController.loadMore();

  /** After a panel's choice: closes the open panel and reloads page 1. */
  protected reloadChosen(): void {
    this.xiFilterView.currentIndex = -1;
    void this.refreshList();
  }
}
