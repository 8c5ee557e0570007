// Winning-bid tab of the unified search: winning-bid records for the keyword by project region
// (several cities), winning time (a year chip or a custom period) and amount (a range chip or custom
// amounts in ten thousand yuan).
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import { ZhongbiaoSearchListModel, type ZhongbiaoItemModel } from '@/model/zhongbiao_search_list_model';
import { ZhongBiaoSearchConditionModel } from '@/model/zhongbiao_search_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { openRegionTree, tickedCityValues } from '@/page/view/search/choose_muti_city_view';
import { getConditions } from '@/page/view/search/search_conditions';
import type { JsonMap } from '@/utils/http_util';
import { SearchTabLogic } from '../search_tab_logic';

export const zhongbiaoTitles = ['项目属地', '中标时间', '中标金额'] as const;

/** The "id" of the chip at `index`, or `none` when the list, the entry or its id is missing. */
export function chipId<N>(
  list: readonly { id: number | null }[] | null | undefined,
  index: number,
  none: N,
): number | N {
  return list?.[index]?.id ?? none;
}

export class SearchZhongbiaoLogic extends SearchTabLogic<ZhongbiaoItemModel> {
  searchModel = new ZhongBiaoSearchConditionModel();
  areaId = '';
  timeIndex = 0;
  timeStart = '';
  timeEnd = '';
  moneyIndex = 0;
  /** The custom amounts as typed: the field hinted "最小金额" goes out as "jg_max", "最大金额" as "jg_min". */
  jgMax = '';
  jgMin = '';
  listModel: ZhongbiaoSearchListModel | null = null;
  /** The count line: "count" of the last good answer ("" when it has none). */
  countText = '0';

  constructor() {
    super(zhongbiaoTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      countText: observable,
      clickLocationSure: action,
      chooseTime: action,
      chooseMoney: action,
    });
  }

  get count(): string {
    return this.countText;
  }

  /** What "api/qyt/zbyjlist" gets for `page`. */
  listBody(page: number) {
    return {
      page,
      keyword: this.keyword,
      area_id: this.areaId,
      jg_max: this.jgMax,
      jg_min: this.jgMin,
      time_start: this.timeStart,
      time_end: this.timeEnd,
      capital_id: chipId(this.searchModel.moneyList, this.moneyIndex, ''),
      time_id: chipId(this.searchModel.yearList, this.timeIndex, ''),
    };
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/qyt/zbyjlist', body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly ZhongbiaoItemModel[] {
    const model = ZhongbiaoSearchListModel.fromJson(answer.data);
    this.listModel = model;
    return model.lists ?? [];
  }

  protected override onListAnswer(): void {
    runInAction(() => {
      this.countText = this.listModel?.count ?? '';
    });
  }

  /** Regions, years and amount ranges; the first province opens. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions('api/qyt/getzbyjsearch', { data: {} }, (d) =>
      ZhongBiaoSearchConditionModel.fromJson(d),
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      openRegionTree(model.provinces ?? []);
      this.searchModel = model;
    });
  }

  /** The region panel's "确定": the ticked cities become "area_id". */
  clickLocationSure = (): void => {
    this.areaId = tickedCityValues(this.searchModel.provinces ?? []);
    this.reloadChosen();
  };

  chooseTime = (timeIndex: number, timeStart: string, timeEnd: string): void => {
    this.timeIndex = timeIndex;
    this.timeStart = timeStart;
    this.timeEnd = timeEnd;
    this.reloadChosen();
  };

  /** The amount panel's "确定": the chip and both texts exactly as typed (minimum field first). */
  chooseMoney = (moneyIndex: number, min: string, max: string): void => {
    this.moneyIndex = moneyIndex;
    this.jgMax = min;
    this.jgMin = max;
    this.reloadChosen();
  };

  /** A row: its record detail when signed in, else the login. */
  clickItem = (row: ZhongbiaoItemModel): void => {
    if (kvStore.getString(StoreKey.token) === '') void nav.to('/LoginPage');
    else void nav.to('/ZhongbiaoYejiDetailPage', row.id ?? '');
  };
}
