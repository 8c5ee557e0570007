/**
 * One result tab of the unified search. A tab plugs in thus:
 *   1. folder src/page/zhaobiao/home_search/search_<kind>/: search_<kind>_logic.ts with
 *      `class SearchXxxLogic extends ListModelTabLogic<Row, ListModel>` (its `listPath`, `listBody`,
 *      `readModel`, `countOf` when the count is not "count", and `getSearchCondition` when it has
 *      filters; `SearchTabLogic<Row>` with `listRequest`, `readRows` and `count` for another answer
 *      shape) and search_<kind>_view.tsx with
 *      `function SearchXxxPage({ active }: SearchTabProps)` that makes its controller with
 *      `useLogic(() => new SearchXxxLogic())` and draws `<SearchTabBody …/>` (search_tab_view.tsx);
 *   2. its line in `searchTabs` (search_tabs.ts): title, page and controller class, at its index.
 * The list, the filter bar and the order of the first requests come from `FilterListLogic`
 * (view/search/filter_list_logic); a tab adds its keyword and count. Conditions load through
 * `getConditions` (view/search/search_conditions), each panel sits in a `ConditionPanel` (built
 * afresh when they arrive), a choice ends with `reloadChosen()`; `count` is the tab's number or
 * count text (the line hides at 0, "0" and ""). search_zhaobiao/ and search_siku/ are worked examples.
 * The page is built the first time its tab shows and kept; its controller belongs to the search
 * route and is closed with it. A search reaches the tab on show through `refreshList(key)`.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import type { TextFieldController } from '@/common/text_field_controller';
import { container } from '@/platform/nav';
import { FilterListLogic } from '@/page/view/search/filter_list_logic';
import type { JsonMap } from '@/utils/http_util';

/** What a tab reads of the search screen (found by name: the screen imports the tabs). */
export interface SearchHost {
  readonly keywordController: TextFieldController;
  readonly showHistory: boolean;
}

export const searchHostName = 'HomeSearchLogic';

/** The search screen the tab belongs to, when it is open. */
export function findSearchHost(): SearchHost | undefined {
  return container.findByName<SearchHost>(searchHostName);
}

/** The count line hides at 0 and while a count text is "0" or "". */
export function countShown(count: number | string | null | undefined): boolean {
  return count !== 0 && count !== '0' && count !== '' && count !== null && count !== undefined;
}

export abstract class SearchTabLogic<T> extends FilterListLogic<T> {
  /** The keyword of this tab: the field's text when the tab started, then each search's. */
  keyword = '';

  constructor(titles: readonly string[]) {
    super(titles);
    makeObservable(this, { keyword: observable, handleKey: action, refreshList: action });
  }

  /** The count line's number or text. */
  abstract get count(): number | string;

  override onInit(): void {
    this.handleKey();
    super.onInit();
  }

  /** `keyword` := the search field's text. */
  handleKey = (): void => {
    this.keyword = findSearchHost()?.keywordController.text ?? '';
  };

  /** Page 1 again; with `key` it becomes the keyword first (a search). */
  override refreshList = (key?: string): Promise<void> => {
    if (key !== undefined) this.keyword = key;
    return this.refreshController.reload();
  };
}

/**
 * A tab whose list answer's "data" is one list model, its "lists" the rows: page `page` goes to
 * `listPath` as { data: listBody(page) }, and the count line reads the last good answer ("0" before it).
 */
/** A count of any JSON kind as text: a number in decimal, a text as it is, nothing as "". */
export function countTextOf(count: unknown): string {
  if (count === null || count === undefined) return '';
  if (typeof count === 'string') return count;
  if (typeof count === 'number' || typeof count === 'boolean') return String(count);
  return JSON.stringify(count);
}

export abstract class ListModelTabLogic<
  T,
  M extends { lists: readonly T[] | null; count?: unknown },
> extends SearchTabLogic<T> {
  /** The last good list answer; none before the first. */
  listModel: M | null = null;
  protected abstract readonly listPath: string;

  constructor(titles: readonly string[]) {
    super(titles);
    makeObservable(this, { listModel: observable.ref });
  }

  /** What `listPath` gets for `page`, in the server's order ("page" and "keyword" first). */
  abstract listBody(page: number): object;

  /** The list model of an answer's "data". */
  protected abstract readonly readModel: (data: unknown) => M;

  /** The count line's number or text of a good answer: its "count" as text ("" without one). */
  protected countOf(model: M): number | string {
    return countTextOf(model.count);
  }

  get count(): number | string {
    return this.listModel === null ? '0' : this.countOf(this.listModel);
  }

  protected listRequest(page: number): PageRequest {
    return { path: this.listPath, body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly T[] {
    const model = this.readModel(answer.data);
    runInAction(() => {
      this.listModel = model;
    });
    return model.lists ?? [];
  }
}
