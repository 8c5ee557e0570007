// The tender category list: one category's tenders or winning bids with a keyword and four filters
// (category, industry, region, publication time); every choice and search reloads from page 1.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { closeKeyboard } from '@/common/comon_fun';
import type { PageRequest } from '@/common/refresh_controller';
import type { Citys } from '@/model/province_city_model';
import { ZhaobiaoSearchListModel } from '@/model/zhaobiao_search_list_model';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { Allcates, ZhaoBiaoSearchConditionModel, type Days, type Tags } from '@/model/zhaobiao_search_model';
import { nav, type RouteArg } from '@/platform/nav';
import { getConditions } from '@/page/view/search/search_conditions';
import { FilterListLogic } from '@/page/view/search/filter_list_logic';
import { SearchFieldModel } from '@/page/view/search/search_row';
import type { JsonMap } from '@/utils/http_util';

export const regionTitle = '所在地区';

/** The category a list opens on: the given id, else the kind's own ("24" winning bids, "0" tenders), else none. */
export function presetCate(kind: string, cateId: number | null | undefined): Allcates | null {
  if (typeof cateId === 'number' && Number.isFinite(cateId)) return new Allcates({ cateId: String(cateId) });
  if (kind === 'zhongbiao') return new Allcates({ cateId: '24' });
  if (kind === 'zhaobiao') return new Allcates({ cateId: '0' });
  return null;
}

/** The region tab's title for a chosen city: its name, its province's for "全部"; "所在地区" when that name is missing. */
export function cityTitle(city: Citys): string {
  const name = city.cityName === '全部' ? city.provinceName : city.cityName;
  return name === null || name === undefined || name === '' ? regionTitle : name;
}

export class HomeZhaoBiaoSearchLogic extends FilterListLogic<
  ZhaobiaoModel,
  RouteArg<'/HomeZhaoBiaoSearchPage'>
> {
  /** "zhaobiao", "zhongbiao" or "". */
  kind = '';
  /** The keyword field and its clear control. */
  readonly searchField = new SearchFieldModel();
  searchModel = new ZhaoBiaoSearchConditionModel();
  allCate: Allcates | null = null;
  tag: Tags | null = null;
  city: Citys | null = null;
  day: Days | null = null;
  startTime = '';
  endTime = '';
  /** The last successful list answer. */
  listModel: ZhaobiaoSearchListModel | null = null;

  constructor() {
    super(['全部类型', '行业分类', regionTitle, '发布时间']);
    makeObservable(this, {
      searchModel: observable.ref,
      chooseAllCate: action,
      chooseTag: action,
      chooseCity: action,
      chooseMore: action,
    });
  }

  override onInit(): void {
    const [kind, cateId, title] = Array.isArray(this.args) ? this.args : [];
    this.kind = typeof kind === 'string' ? kind : '';
    runInAction(() => {
      this.titles[0] = typeof title === 'string' ? title : '';
    });
    this.allCate = presetCate(this.kind, cateId);
    super.onInit();
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/search/index', body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly ZhaobiaoModel[] {
    const model = ZhaobiaoSearchListModel.fromJson(answer.data);
    this.listModel = model;
    return model.lists ?? [];
  }

  /** What "api/search/index" gets for `page`, in the server's order. */
  listBody(page: number) {
    const city = this.city;
    return {
      page,
      keyword: this.searchField.keywordController.text,
      cate_id: this.allCate?.cateId ?? '',
      isProject: '0',
      isSp: '0',
      city_id: city ? (city.cityId ?? 0) : '0',
      province_id: city ? (city.provinceId ?? 0) : '0',
      tag_id: this.tag?.tagId ?? 0,
      price_id: 0,
      day: this.day?.day ?? '0',
      start_time: this.startTime,
      endTime: this.endTime,
    };
  }

  /** The filter conditions; a failed answer leaves the panels empty and the list as it is. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/search_data',
      { data: {} },
      (data) => ZhaoBiaoSearchConditionModel.fromJson(data),
      this,
    );
    if (!model || this.closed) return;
    runInAction(() => {
      this.city = model.provinces?.[0]?.citys?.[0] ?? null;
      const preset = this.allCate;
      if (preset) {
        const listed = (model.allcates ?? []).filter((c) => c.cateId === preset.cateId);
        if (listed.length > 0) this.allCate = listed[listed.length - 1];
      }
      this.searchModel = model;
    });
  }

  chooseAllCate = (cate: Allcates): void => {
    this.allCate = cate;
    this.titles[0] = cate.title ?? '';
    this.reloadChosen();
  };

  chooseTag = (tag: Tags): void => {
    this.tag = tag;
    this.titles[1] = tag.title ?? '';
    this.reloadChosen();
  };

  chooseCity = (city: Citys): void => {
    this.city = city;
    this.titles[2] = cityTitle(city);
    this.reloadChosen();
  };

  /** The search mode the panel also reports is not used here. */
  chooseMore = (day: Days, startTime: string, endTime: string): void => {
    this.day = day;
    this.startTime = startTime;
    this.endTime = endTime;
    this.reloadChosen();
  };

  clickSearchBtn = (): void => {
    closeKeyboard();
    void this.refreshList();
  };

  /** A row outside its unit links: the web project detail. */
  openRow = (row: ZhaobiaoModel): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [row.id ?? '', false, false]);
  };
}
