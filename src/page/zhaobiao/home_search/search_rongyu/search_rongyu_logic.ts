// Honours tab of the unified search: honours and awards for the keyword by up to four award kinds and
// the award time (a year chip or a custom period). A row opens nothing; signed out it asks for a login.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import { RyjxSearchConditionModel } from '@/model/ryjx_search_condition_model';
import { RyjxSearchListModel, type RyjxItemModel } from '@/model/ryjx_search_list_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { kindValues, type KindNode } from '@/page/view/search/chosen_kinds_view';
import { getConditions } from '@/page/view/search/search_conditions';
import type { JsonMap } from '@/utils/http_util';
import { chipId } from '../search_zhongbiao/search_zhongbiao_logic';
import { SearchTabLogic } from '../search_tab_logic';

export const rongyuTitles = ['荣誉奖项', '获奖时间'] as const;

/** A count of any JSON kind as text: a number in decimal, a text as it is, nothing as "". */
export function countTextOf(count: unknown): string {
  if (count === null || count === undefined) return '';
  if (typeof count === 'string') return count;
  if (typeof count === 'number' || typeof count === 'boolean') return String(count);
  return JSON.stringify(count);
}

export class SearchRongyuLogic extends SearchTabLogic<RyjxItemModel> {
  protected override readonly conditionsFirst = true;
  searchModel = new RyjxSearchConditionModel();
  /** The chosen award kinds, in the order chosen; the award-kind panel edits this very list. */
  readonly chosenKinds = observable.array<KindNode>([], { deep: false });
  timeIndex = 0;
  timeStart = '';
  timeEnd = '';
  listModel: RyjxSearchListModel | null = null;
  /** The count line: "count" of the last good answer as text ("" when it has none). */
  countText = '0';

  constructor() {
    super(rongyuTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      countText: observable,
      chooseJs: action,
      chooseTime: action,
    });
  }

  get count(): string {
    return this.countText;
  }

  /** What "api/qyt/ryjxlist" gets for `page`; "awards" from the kinds listed right now. */
  listBody(page: number) {
    return {
      page,
      keyword: this.keyword,
      awards: kindValues(this.chosenKinds),
      year_id: chipId(this.searchModel.yearList, this.timeIndex, 0),
      year_start: this.timeStart,
      year_end: this.timeEnd,
    };
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/qyt/ryjxlist', body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly RyjxItemModel[] {
    const model = RyjxSearchListModel.fromJson(answer.data);
    this.listModel = model;
    return model.lists ?? [];
  }

  protected override onListAnswer(): void {
    runInAction(() => {
      this.countText = countTextOf(this.listModel?.count);
    });
  }

  /** The award-kind tree and the years. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions('api/qyt/getryjxsearch', { data: {} }, (d) =>
      RyjxSearchConditionModel.fromJson(d),
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      this.searchModel = model;
    });
  }

  chooseJs = (kinds: readonly KindNode[]): void => {
    this.chosenKinds.replace([...kinds]);
    this.reloadChosen();
  };

  chooseTime = (timeIndex: number, timeStart: string, timeEnd: string): void => {
    this.timeIndex = timeIndex;
    this.timeStart = timeStart;
    this.timeEnd = timeEnd;
    this.reloadChosen();
  };

  /** A row opens no detail; signed out it opens the login. */
  clickItem = (): void => {
    if (kvStore.getString(StoreKey.token) === '') void nav.to('/LoginPage');
  };
}
