// The approval-project list (approval projects, or with the contractor flag the participating companies
// of one category): a category and a region chosen from the bar, page after page until an empty one.
// `ApprovalProjectViewModel` holds the choices and the conditions; `ApprovalProjectState` is the page's
// controller (request, panels, start-up overlay) and dies with the page.
import { action, computed, makeObservable, observable } from 'mobx';
import { RefreshController } from '@/common/refresh_controller';
import type { Citys } from '@/model/province_city_model';
import { Logic, nav } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';
import { blank } from '@/page/view/cell_parts';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { ApprovalProjectConditionModel, type Cate } from './approval_project_condition_model';
import { ApprovalProjectListModel, type Data } from './approval_project_list_model';

export const areaTitle = '所在区域';

export interface ApprovalProjectArgs {
  /** On: the participating companies of category `id`; off: the approval projects. */
  contractor: boolean;
  id?: number | null;
  title?: string | null;
}

export class ApprovalProjectViewModel {
  categoryLabel: string;
  categoryIndex = 0;
  areaLabel = areaTitle;
  /** The province whose cities the location panel shows. */
  browsedProvince: number | null = null;
  provinceIndex = 0;
  cityIndex = 0;
  conditions: ApprovalProjectConditionModel | null = null;
  lastAnswer: ApprovalProjectListModel | null = null;

  constructor(categoryLabel: string) {
    this.categoryLabel = categoryLabel;
    makeObservable(this, {
      categoryLabel: observable,
      categoryIndex: observable,
      areaLabel: observable,
      browsedProvince: observable,
      provinceIndex: observable,
      cityIndex: observable,
      conditions: observable.ref,
      chosenCity: computed,
      chosenCate: computed,
    });
  }

  /** provinces[province index].citys[city index]; none before the conditions or past a list's end. */
  get chosenCity(): Citys | null {
    return this.conditions?.provinces?.[this.provinceIndex]?.citys?.[this.cityIndex] ?? null;
  }

  /** The "cate" entry at the category index, or none. */
  get chosenCate(): Cate | null {
    return this.conditions?.cate?.[this.categoryIndex] ?? null;
  }

  /** Reads a list answer and keeps it; the rows are the page's (page 1 replaces, later pages append). */
  handleProData(answer: JsonMap, _page: number): Data[] {
    const model = ApprovalProjectListModel.fromJson(answer);
    this.lastAnswer = model;
    return model.data ?? [];
  }
}

/** The area label for a chosen city: its name, its "py_name" (the province) for "全部"; "所在区域" without one. */
export function areaLabelOf(city: Citys): string {
  const name = city.cityName === '全部' ? city.pyName : city.cityName;
  return blank(name) ? areaTitle : name;
}

export class ApprovalProjectState extends Logic {
  readonly contractor: boolean;
  /** The page's id on the company list, none on the approval list. */
  readonly fallbackCateId: number | null;
  readonly title: string | null;
  readonly viewModel: ApprovalProjectViewModel;
  /** −1 none, 0 category panel, 1 location panel. */
  openPanel = -1;
  /** The start-up overlay shows until the first answer. */
  loading = true;

  readonly refreshController = this.own(
    new RefreshController<Data>({
      request: (page) => ({ path: this.paths.list, body: { data: this.listBody(page) } }),
      read: (answer, page) => this.viewModel.handleProData(answer, page),
      endOnEmptyPage: true,
    }),
  );

  constructor({ contractor, id, title }: ApprovalProjectArgs) {
    super();
    this.contractor = contractor;
    this.fallbackCateId = contractor ? (id ?? null) : null;
    this.title = title ?? null;
    this.viewModel = new ApprovalProjectViewModel(
      contractor ? (blank(title) ? '全部类型' : title) : '进展阶段',
    );
    makeObservable<ApprovalProjectState, 'setLoading'>(this, {
      openPanel: observable,
      loading: observable,
      setLoading: action,
      clickBar: action,
      closePanel: action,
      chooseCate: action,
      browseProvince: action,
      chooseCity: action,
    });
  }

  get paths(): { search: string; list: string } {
    return this.contractor
      ? { search: 'api/contractor/getsearch', list: 'api/contractor/getlist' }
      : { search: 'api/subject/sp_getsearch', list: 'api/subject/sp_getlist' };
  }

  get appBarTitle(): string {
    if (!blank(this.title)) return this.title;
    return this.contractor ? '参建单位' : '审批项目';
  }

  override onInit(): void {
    void this.refreshController.reload().then(() => this.setLoading(false));
    void this.getSearchCondition();
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /** What the list request gets for `page`. */
  listBody(page: number) {
    const vm = this.viewModel;
    const city = vm.chosenCity;
    const cateId = vm.conditions ? vm.chosenCate?.id : null;
    return {
      province_id: city?.provinceId ?? '',
      city_id: city?.cityId ?? '',
      cate_id: cateId ?? this.fallbackCateId,
      page,
    };
  }

  /** The conditions (asked again after a failure while the page is open). */
  getSearchCondition = async (): Promise<void> => {
    const model = await getConditions(
      this.paths.search,
      {},
      (data) => ApprovalProjectConditionModel.fromJson(data),
      this,
    );
    if (this.closed || !model) return;
    action(() => {
      const vm = this.viewModel;
      vm.conditions = model;
      if (this.contractor) {
        (model.cate ?? []).forEach((cate, i) => {
          if (cate.id !== null && cate.id === this.fallbackCateId) vm.categoryIndex = i;
        });
      }
    })();
  };

  /** A tap on a half of the bar opens its panel, or closes it when it is open. */
  clickBar(index: number): void {
    if (this.openPanel === index) {
      this.openPanel = -1;
      return;
    }
    // Each opening of the location panel browses the chosen province.
    if (index === 1) this.viewModel.browsedProvince = this.viewModel.provinceIndex;
    this.openPanel = index;
  }

  closePanel(): void {
    this.openPanel = -1;
  }

  private reload(): void {
    this.openPanel = -1;
    void this.refreshController.reload();
  }

  chooseCate(index: number): void {
    const cate = this.viewModel.conditions?.cate?.[index];
    if (!cate) return;
    this.viewModel.categoryLabel = cate.title ?? '';
    this.viewModel.categoryIndex = index;
    this.reload();
  }

  browseProvince(index: number): void {
    this.viewModel.browsedProvince = index;
  }

  chooseCity(index: number): void {
    const vm = this.viewModel;
    const province = vm.browsedProvince ?? vm.provinceIndex;
    const city = vm.conditions?.provinces?.[province]?.citys?.[index];
    if (!city) return;
    vm.provinceIndex = province;
    vm.cityIndex = index;
    vm.areaLabel = areaLabelOf(city);
    this.reload();
  }

  /** The city at `index` of the browsed province is drawn as chosen. */
  isChosenCity(city: Citys, index: number): boolean {
    const vm = this.viewModel;
    const chosenProvince = vm.conditions?.provinces?.[vm.provinceIndex];
    return (
      index === vm.cityIndex && chosenProvince !== undefined && city.provinceId === chosenProvince.provinceId
    );
  }

  /** A row opens its detail once signed in; a row without id opens nothing. */
  openRow = (row: Data): void => {
    const id = row.id;
    if (blank(id)) return;
    if (!requireSignIn()) return;
    if (this.contractor) {
      void nav.to('/NormalCompanyDetailPage', id);
    } else {
      void nav.to('/ZhaobiaoProjectDetailPage', [id, true, true]);
    }
  };
}
