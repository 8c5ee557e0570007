// Credit-rating tab of the unified search: ratings for the keyword by the province of the rating;
// a row asks a signed-out user to log in and opens nothing otherwise.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import type { Provinces } from '@/model/province_city_model';
import {
  insertUnlimitedProvince,
  provinceChoiceTitle,
  XinYongSearchConditionModel,
} from '@/model/xinyong_search_condition_model';
import { XinYongSearchListModel, type XinYongItemModel } from '@/model/xinyong_search_list_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { getConditions } from '@/page/view/search/search_conditions';
import type { JsonMap } from '@/utils/http_util';
import { SearchTabLogic } from '../search_tab_logic';

export const xinyongTitles = ['评价省份'] as const;

export class SearchXinYongLogic extends SearchTabLogic<XinYongItemModel> {
  protected override readonly conditionsFirst = true;
  searchModel = new XinYongSearchConditionModel();
  province: Provinces | null = null;
  /** The last good list answer; none before the first. */
  listModel: XinYongSearchListModel | null = null;

  constructor() {
    super(xinyongTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      listModel: observable.ref,
      chooseProvince: action,
    });
  }

  /** "0" (hidden) before the first good answer, then its "count" ("" when it has none). */
  get count(): string {
    return this.listModel === null ? '0' : (this.listModel.count ?? '');
  }

  /** What "api/qyt/xypjlist" gets for `page`. */
  listBody(page: number) {
    return { page, keyword: this.keyword, province_id: this.province?.provinceId ?? 0 };
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/qyt/xypjlist', body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly XinYongItemModel[] {
    const model = XinYongSearchListModel.fromJson(answer.data);
    runInAction(() => {
      this.listModel = model;
    });
    return model.lists ?? [];
  }

  /** The provinces with "不限" in front; the choice and the list stay as they are. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions('api/qyt/getxypjsearch', { data: {} }, (d) =>
      XinYongSearchConditionModel.fromJson(d),
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      this.searchModel = insertUnlimitedProvince(model);
    });
  }

  chooseProvince = (province: Provinces): void => {
    this.province = province;
    this.titles[0] = provinceChoiceTitle(province);
    this.reloadChosen();
  };

  /** Signed out: the login page; signed in a rating opens nothing. */
  openRow = (): void => {
    if (kvStore.getString(StoreKey.token) === '') void nav.to('/LoginPage');
  };
}
