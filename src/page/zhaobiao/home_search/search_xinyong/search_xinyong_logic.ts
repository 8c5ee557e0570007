// Credit-rating tab of the unified search: ratings for the keyword by the province of the rating;
// a row asks a signed-out user to log in and opens nothing otherwise.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Provinces } from '@/model/province_city_model';
import {
  insertUnlimitedProvince,
  provinceChoiceTitle,
  XinYongSearchConditionModel,
} from '@/model/xinyong_search_condition_model';
import { XinYongSearchListModel, type XinYongItemModel } from '@/model/xinyong_search_list_model';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { ListModelTabLogic } from '../search_tab_logic';

export const xinyongTitles = ['评价省份'] as const;

export class SearchXinYongLogic extends ListModelTabLogic<XinYongItemModel, XinYongSearchListModel> {
  protected override readonly conditionsFirst = true;
  protected readonly listPath = 'api/qyt/xypjlist';
  protected readonly readModel = (data: unknown) => XinYongSearchListModel.fromJson(data);
  searchModel = new XinYongSearchConditionModel();
  province: Provinces | null = null;

  constructor() {
    super(xinyongTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      chooseProvince: action,
    });
  }

  /** What "api/qyt/xypjlist" gets for `page`. */
  listBody(page: number) {
    return { page, keyword: this.keyword, province_id: this.province?.provinceId ?? 0 };
  }

  /** The provinces with "不限" in front; the choice and the list stay as they are. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/qyt/getxypjsearch',
      { data: {} },
      (d) => XinYongSearchConditionModel.fromJson(d),
      this,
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
    requireSignIn();
  };
}
