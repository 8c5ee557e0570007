// The project-type list: the projects of one type under four filters (type, industry, region and
// the "more" panel); every choice reloads from page 1. The conditions only set the first choices:
// they take effect with the next request.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import { ItemModel, NormalProjectListModel } from '@/model/normal_project_list_model';
import {
  ProjectSearchConditionModel,
  type Cate,
  type Days,
  type Level,
  type Tag,
  type Type,
  type Yz,
} from '@/model/project_search_condition_model';
import type { Citys } from '@/model/province_city_model';
import { nav, type RouteArg } from '@/platform/nav';
import { blank } from '@/page/view/cell_parts';
import { FilterListLogic } from '@/page/view/search/filter_list_logic';
import { getConditions } from '@/page/view/search/search_conditions';
import { cityTitle } from '@/page/zhaobiao/home_cate_func/home_zhao_biao_search/home_zhao_biao_search_logic';
import type { JsonMap } from '@/utils/http_util';
import { requireSignIn } from '@/utils/login_session';

export class NormalProjectFilterLogic extends FilterListLogic<
  ItemModel,
  RouteArg<'/NormalProjectFilterPage'>
> {
  searchModel = new ProjectSearchConditionModel();
  city: Citys | null = null;
  type: Type | null = null;
  tag: Tag | null = null;
  cate: Cate | null = null;
  yz: Yz | null = null;
  days: Days | null = null;
  level: Level | null = null;
  /** The app-bar title: the opening type's title once the conditions name it. */
  title = '';
  /** The route's project type. */
  typeId = 0;
  /** The last successful list answer. */
  listModel: NormalProjectListModel | null = null;

  constructor() {
    super(['全国', '行业分类', '所在地区', '更多筛选']);
    makeObservable(this, {
      searchModel: observable.ref,
      title: observable,
      chooseType: action,
      chooseTag: action,
      chooseCity: action,
      selectedMore: action,
    });
  }

  override onInit(): void {
    const id: unknown = this.args;
    this.typeId = typeof id === 'number' && Number.isFinite(id) ? id : 0;
    super.onInit();
  }

  protected listRequest(page: number): PageRequest {
    return { path: 'api/subject/xm_getlist', body: { data: this.listBody(page) } };
  }

  /** The rows are the whole answer's "data". */
  protected readRows(answer: JsonMap): readonly ItemModel[] {
    const model = NormalProjectListModel.fromJson(answer);
    this.listModel = model;
    return model.data ?? [];
  }

  /** What "api/subject/xm_getlist" gets for `page`, in the server's order. */
  listBody(page: number) {
    const city = this.city;
    return {
      page,
      limit: 20,
      city_id: city?.cityId ?? 0,
      cate_id: this.cate?.id ?? 0,
      province_id: city?.provinceId ?? null,
      day: this.days?.day ?? '',
      tag_id: this.tag?.id ?? 0,
      type_id: this.type ? (this.type.id ?? 0) : this.typeId,
      yz_id: this.yz?.id ?? 0,
      level_id: this.level?.id ?? 0,
    };
  }

  /** The first entries become the choices (none where a list is absent or empty); the list is not reloaded. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/subject/xm_getsearch',
      { data: {} },
      (data) => ProjectSearchConditionModel.fromJson(data),
      this,
    );
    if (!model || this.closed) return;
    runInAction(() => {
      this.city = model.provinces?.[0]?.citys?.[0] ?? null;
      this.cate = model.cate?.[0] ?? null;
      for (const type of model.type ?? []) {
        if (type.id !== this.typeId) continue;
        this.type = type;
        this.title = type.title ?? '';
        this.titles[0] = this.title;
      }
      this.tag = model.tag?.[0] ?? null;
      this.yz = model.yz?.[0] ?? null;
      this.days = model.days?.[0] ?? null;
      this.level = model.level?.[0] ?? null;
      this.searchModel = model;
    });
  }

  /** The app-bar title keeps the opening type. */
  chooseType = (type: Type): void => {
    this.type = type;
    this.titles[0] = blank(type.title) ? '全部类型' : type.title;
    this.reloadChosen();
  };

  chooseTag = (tag: Tag): void => {
    this.tag = tag;
    this.titles[1] = blank(tag.title) ? '全部分类' : tag.title;
    this.reloadChosen();
  };

  chooseCity = (city: Citys): void => {
    this.city = city;
    this.titles[2] = cityTitle(city);
    this.reloadChosen();
  };

  selectedMore = (cate: Cate | null, yz: Yz | null, days: Days | null, level: Level | null): void => {
    this.cate = cate;
    this.yz = yz;
    this.days = days;
    this.level = level;
    this.reloadChosen();
  };

  /** A row opens the native detail once signed in. */
  openRow = (row: ItemModel): void => {
    if (requireSignIn()) void nav.to('/ZhaobiaoProjectDetailNewPage', [row.id ?? '']);
  };
}
