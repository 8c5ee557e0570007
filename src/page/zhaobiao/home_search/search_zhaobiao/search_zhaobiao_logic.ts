// Tender tab of the unified search: notices for the keyword by region, price, category and the "more"
// panel, and the offer of a keyword subscription to a signed-in user who has none for it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { subscriptionsChanged } from '@/model/share_model';
import type { Citys } from '@/model/province_city_model';
import { ZhaobiaoSearchListModel } from '@/model/zhaobiao_search_list_model';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import {
  ZhaoBiaoSearchConditionModel,
  type Allcates,
  type Days,
  type Prices,
} from '@/model/zhaobiao_search_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { getConditions } from '@/page/view/search/search_conditions';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import { requireSignIn } from '@/utils/login_session';
import { findSearchHost, ListModelTabLogic } from '../search_tab_logic';

export const zhaobiaoTitles = ['全国', '全部金额', '全部类型', '更多筛选'] as const;

/** The first `n` characters of `text` (whole code points: an emoji is never cut in two). */
export function firstChars(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length <= n ? text : chars.slice(0, n).join('');
}

/** Slot 0's title for a chosen city: its name, its province's for "全部"; "全国" when that name is missing. */
export function cityTitle(city: Citys): string {
  const name = city.cityName === '全部' ? city.provinceName : city.cityName;
  return name === null || name === undefined || name === '' ? zhaobiaoTitles[0] : name;
}

/** The subscription is offered after a good answer without a template, for a keyword, when signed in. */
export function offersSubscribe(
  hasTemplate: number | null | undefined,
  keyword: string,
  token: string,
): boolean {
  return (
    (hasTemplate === 0 || hasTemplate === null || hasTemplate === undefined) && keyword !== '' && token !== ''
  );
}

/** What "api/template/create" gets for subscribing to `keyword`. */
export function subscribeBody(keyword: string) {
  return {
    title: firstChars(keyword, 15),
    keywords: firstChars(keyword, 10),
    province_ids: '0',
    city_ids: '',
    cate_ids: '3',
    app_push: 1,
  };
}

export class SearchZhaobiaoLogic extends ListModelTabLogic<ZhaobiaoModel, ZhaobiaoSearchListModel> {
  protected readonly listPath = 'api/search/index';
  protected readonly readModel = (data: unknown) => ZhaobiaoSearchListModel.fromJson(data);
  searchModel = new ZhaoBiaoSearchConditionModel();
  city: Citys | null = null;
  price: Prices | null = null;
  allCate: Allcates | null = null;
  day: Days | null = null;
  startTime = '';
  endTime = '';
  searchType = 0;
  showSubscribe = false;
  /** A subscription request is under way (a second tap sends nothing). */
  private subscribing = false;

  constructor() {
    super(zhaobiaoTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      showSubscribe: observable,
      chooseCity: action,
      choosePrice: action,
      chooseAllCate: action,
      chooseMore: action,
    });
  }

  /** Behind the history overlay the tab asks only its conditions. */
  protected override startsList(): boolean {
    return findSearchHost()?.showHistory !== true;
  }

  /** What "api/search/index" gets for `page`, in the server's order. */
  listBody(page: number) {
    const city = this.city;
    return {
      page,
      keyword: this.keyword,
      cate_id: this.allCate?.cateId ?? '',
      isProject: '0',
      isSp: '0',
      city_id: city?.cityId ?? '0',
      province_id: city?.provinceId ?? '0',
      tag_id: 0,
      price_id: this.price?.priceId ?? 0,
      day: this.day?.day ?? '0',
      start_time: this.startTime,
      endTime: this.endTime,
      zb_search_type: this.searchType,
    };
  }

  protected override onListStart(): void {
    runInAction(() => {
      this.showSubscribe = false;
    });
  }

  /** "total_count"; 999 when it has none. */
  protected override countOf(model: ZhaobiaoSearchListModel): number {
    return model.totalCount ?? 999;
  }

  protected override onListAnswer(): void {
    const model = this.listModel;
    runInAction(() => {
      this.showSubscribe = offersSubscribe(
        model?.hasTemplate,
        this.keyword,
        kvStore.getString(StoreKey.token),
      );
    });
  }

  /** Region, price, category and period lists; the first city and period become the defaults. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/search_data',
      { data: {} },
      (d) => ZhaoBiaoSearchConditionModel.fromJson(d),
      this,
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      this.city = model.provinces?.[0]?.citys?.[0] ?? null;
      this.searchModel = model;
      this.day = model.days?.[0] ?? null;
    });
  }

  chooseCity = (city: Citys): void => {
    this.city = city;
    this.titles[0] = cityTitle(city);
    this.reloadChosen();
  };

  choosePrice = (price: Prices): void => {
    this.price = price;
    this.titles[1] = price.title ?? '';
    this.reloadChosen();
  };

  chooseAllCate = (cate: Allcates): void => {
    this.allCate = cate;
    this.titles[2] = cate.title ?? '';
    this.reloadChosen();
  };

  /** Period, custom dates and search mode; slot 3 keeps "更多筛选". */
  chooseMore = (day: Days, startTime: string, endTime: string, searchType: number): void => {
    this.day = day;
    this.startTime = startTime;
    this.endTime = endTime;
    this.searchType = searchType;
    this.reloadChosen();
  };

  /** "添加": the login page when signed out, else a subscription to the keyword. */
  clickAddBtn = async (): Promise<void> => {
    if (!requireSignIn()) return;
    if (this.subscribing) return;
    this.subscribing = true;
    showHud(this);
    let answer: JsonMap;
    try {
      answer = await HttpUtil.post('api/template/create', { data: subscribeBody(this.keyword) });
    } catch (error) {
      console.error('keyword subscription failed', error);
      return;
    } finally {
      this.subscribing = false;
      clearHud(this);
    }
    if (isSuccess(answer)) subscriptionsChanged();
    if (this.closed) return;
    if (isSuccess(answer)) {
      runInAction(() => {
        this.showSubscribe = false;
      });
      showToast('添加订阅成功');
    } else {
      showToast(messageOf(answer));
    }
  };

  /** A row outside its unit links: the web detail of that notice. */
  openRow = (row: ZhaobiaoModel): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [row.id ?? '', false, false]);
  };
}
