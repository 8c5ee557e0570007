// One keyword subscription's matches, page by page, under three filters (target amount, sort order,
// publication time); every choice reloads page 1 with all three. A change of account empties the list
// and loads page 1 again when the screen is next on show.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { ZhaobiaoSearchListModel } from '@/model/zhaobiao_search_list_model';
import {
  ZhaoBiaoSearchConditionModel,
  type Days,
  type Prices,
  type Sorts,
} from '@/model/zhaobiao_search_model';
import { nav, type RouteArg } from '@/platform/nav';
import { FilterListLogic } from '@/page/view/search/filter_list_logic';
import { getConditions } from '@/page/view/search/search_conditions';
import type { JsonMap } from '@/utils/http_util';
import { sameWords } from '@/utils/richTextTool';

export const filterTitles = ['标的金额', '排序模式', '发布时间'] as const;

export class KeywordSubscribeDetailLogic extends FilterListLogic<
  ZhaobiaoModel,
  RouteArg<'/keywordSubscribeDetailPage'>
> {
  /** The template id. */
  id = 0;
  /** The subscription's title, shown in the app bar. */
  title = '';
  // The bar never shows its empty view here: an empty result is an empty list.
  protected override readonly showsEmptyView = false;
  searchModel = new ZhaoBiaoSearchConditionModel();
  price: Prices | null = null;
  sort: Sorts | null = null;
  day: Days | null = null;
  /** The last successful list answer. */
  listModel: ZhaobiaoSearchListModel | null = null;
  /** The words the rows highlight: those of the last good answer. */
  words: readonly string[] = [];

  readonly showing = new ScreenShowing();

  constructor() {
    super(filterTitles);
    makeObservable<KeywordSubscribeDetailLogic, 'setWords'>(this, {
      searchModel: observable.ref,
      words: observable.ref,
      setWords: action,
      clearList: action,
      choosePrice: action,
      chooseSort: action,
      chooseDay: action,
    });
  }

  override onInit(): void {
    this.id = this.args?.template_id ?? 0;
    this.title = this.args?.title ?? '';
    super.onInit();
    this.own(
      followAccount(this.showing, {
        clear: this.clearList,
        reload: () => void this.getListData(),
      }),
    );
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/template/list', body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly ZhaobiaoModel[] {
    const model = ZhaobiaoSearchListModel.fromJson(answer.data);
    this.listModel = model;
    return model.lists ?? [];
  }

  protected override onListAnswer(): void {
    this.setWords(this.listModel?.words ?? []);
  }

  /** What "api/template/list" gets for `page`: an unchosen filter is the number 0. */
  listBody(page: number) {
    return {
      page,
      template_id: this.id,
      price_id: this.price?.priceId ?? 0,
      sort_id: this.sort?.sortId ?? 0,
      day: this.day?.day ?? 0,
    };
  }

  // Rows are drawn again only when the words really change.
  private setWords(words: readonly string[]): void {
    if (!sameWords(words, this.words)) this.words = words;
  }

  /** The filter options; a failed answer leaves the panels as they are. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/search_data',
      { data: {} },
      (data) => ZhaoBiaoSearchConditionModel.fromJson(data),
      this,
    );
    if (!model || this.closed) return;
    runInAction(() => {
      this.searchModel = model;
    });
  }

  /** Another account's matches go. */
  clearList = (): void => {
    this.refreshController.clear();
    this.listModel = null;
    this.words = [];
  };

  private chosen(slot: number, title: string | null | undefined): void {
    this.titles[slot] = title ?? '';
    this.reloadChosen();
  }

  choosePrice = (price: Prices): void => {
    this.price = price;
    this.chosen(0, price.title);
  };

  chooseSort = (sort: Sorts): void => {
    this.sort = sort;
    this.chosen(1, sort.title);
  };

  chooseDay = (day: Days): void => {
    this.day = day;
    this.chosen(2, day.title);
  };

  /** A row: the web detail of that notice. */
  openRow = (row: ZhaobiaoModel): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [row.id ?? '', false, false]);
  };
}
