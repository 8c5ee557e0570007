// Winning-bid tab of the unified search: winning-bid records for the keyword by project region
// (several cities), winning time (a year chip or a custom period) and amount (a range chip or custom
// amounts in ten thousand yuan).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ZhongbiaoSearchListModel, type ZhongbiaoItemModel } from '@/model/zhongbiao_search_list_model';
import { ZhongBiaoSearchConditionModel } from '@/model/zhongbiao_search_model';
import { nav } from '@/platform/nav';
import { openRegionTree, tickedCityValues } from '@/page/view/search/choose_muti_city_view';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { ListModelTabLogic } from '../search_tab_logic';

export const zhongbiaoTitles = ['项目属地', '中标时间', '中标金额'] as const;

/** The "id" of the chip at `index`, or `none` when the list, the entry or its id is missing. */
export function chipId<N>(
  list: readonly { id: number | null }[] | null | undefined,
  index: number,
  none: N,
): number | N {
  return list?.[index]?.id ?? none;
}

export class SearchZhongbiaoLogic extends ListModelTabLogic<ZhongbiaoItemModel, ZhongbiaoSearchListModel> {
  protected readonly listPath = 'api/qyt/zbyjlist';
  protected readonly readModel = (data: unknown) => ZhongbiaoSearchListModel.fromJson(data);
  searchModel = new ZhongBiaoSearchConditionModel();
  areaId = '';
  timeIndex = 0;
  timeStart = '';
  timeEnd = '';
  moneyIndex = 0;
  /** The custom amounts as typed: the field hinted "最小金额" goes out as "jg_max", "最大金额" as "jg_min". */
  jgMax = '';
  jgMin = '';

  constructor() {
    super(zhongbiaoTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      clickLocationSure: action,
      chooseTime: action,
      chooseMoney: action,
    });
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

  /** Regions, years and amount ranges; the first province opens. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/qyt/getzbyjsearch',
      { data: {} },
      (d) => ZhongBiaoSearchConditionModel.fromJson(d),
      this,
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
    if (requireSignIn()) void nav.to('/ZhongbiaoYejiDetailPage', row.id ?? '');
  };
}
