// Company tab of the unified search: enterprises for the keyword by province, industry and the "more"
// panel (category, status, registered capital); a row opens the company detail that fits it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { companyDetailTarget } from '@/model/company_detail_choice';
import type { CompanyItemModel } from '@/model/company_item_model';
import { CompanySearchListModel } from '@/model/company_search_list_model';
import { Cate, CompanySearchConditionModel, Industry, Reg_money, Stauts } from '@/model/company_search_model';
import { Provinces } from '@/model/province_city_model';
import { nav } from '@/platform/nav';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { ListModelTabLogic } from '../search_tab_logic';

export const companyTitles = ['全国', '行业分类', '更多筛选'] as const;

const unlimited = '不限';

/** The province the tab starts on and puts first in the conditions: id 0, "全国". */
export function nationwideProvince(): Provinces {
  return new Provinces({ provinceId: 0, provinceName: companyTitles[0] });
}

/**
 * The conditions as the panels show them: "全国" first among the provinces, "全部分类" among the
 * industries, "不限" (id 0) among categories, statuses and capitals; lists the answer lacks stay absent.
 * Returns the entries that become the choices.
 */
export function insertCompanyChoices(model: CompanySearchConditionModel): {
  province: Provinces;
  cate: Cate;
  stauts: Stauts;
  regMoney: Reg_money;
} {
  const province = nationwideProvince();
  const cate = new Cate({ cateId: 0, title: unlimited });
  const stauts = new Stauts({ id: 0, title: unlimited });
  const regMoney = new Reg_money({ id: 0, title: unlimited });
  model.provinces?.unshift(province);
  model.industry?.unshift(new Industry({ industryId: 0, title: '全部分类' }));
  model.cate?.unshift(cate);
  model.stauts?.unshift(stauts);
  model.regMoney?.unshift(regMoney);
  return { province, cate, stauts, regMoney };
}

/** Slot 0's title for a chosen province: its name, "全国" without one. */
export function provinceTitle(province: Provinces): string {
  const name = province.provinceName;
  return name === null || name === '' ? companyTitles[0] : name;
}

/**
 * A company row's tap: the login page when signed out; else the detail its "isjz" chooses, with its
 * id; a row without an id opens nothing.
 */
export function openCompany(row: Pick<CompanyItemModel, 'id' | 'isjz'>): void {
  if (!requireSignIn()) return;
  const { route, argument } = companyDetailTarget(row);
  if (argument === '') return;
  void nav.to(route, argument);
}

export class SearchCompanyLogic extends ListModelTabLogic<CompanyItemModel, CompanySearchListModel> {
  protected readonly listPath = 'api/company/getlist';
  protected readonly readModel = (data: unknown) => CompanySearchListModel.fromJson(data);
  searchModel = new CompanySearchConditionModel();
  province: Provinces = nationwideProvince();
  industry: Industry | null = null;
  cate: Cate | null = null;
  stauts: Stauts | null = null;
  regMoney: Reg_money | null = null;

  constructor() {
    super(companyTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      chooseProvince: action,
      chooseHangye: action,
      chooseCateStatusMoney: action,
    });
  }

  /** "real_count" ("" when it has none). */
  protected override countOf(model: CompanySearchListModel): string {
    return model.realCount ?? '';
  }

  /** What "api/company/getlist" gets for `page`, in the server's order; 0 for a filter not chosen. */
  listBody(page: number) {
    return {
      page,
      keyword: this.keyword,
      province_id: this.province.provinceId ?? 0,
      industry: this.industry?.industryId ?? 0,
      cate: this.cate?.cateId ?? 0,
      status: this.stauts?.id ?? 0,
      capital: this.regMoney?.id ?? 0,
    };
  }

  /** The conditions; their "全国" and "不限" entries become the choices. The list is not asked again. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/company/getsearch',
      {},
      (d) => CompanySearchConditionModel.fromJson(d),
      this,
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      const chosen = insertCompanyChoices(model);
      this.province = chosen.province;
      this.cate = chosen.cate;
      this.stauts = chosen.stauts;
      this.regMoney = chosen.regMoney;
      this.searchModel = model;
    });
  }

  chooseProvince = (province: Provinces): void => {
    this.province = province;
    this.titles[0] = provinceTitle(province);
    this.reloadChosen();
  };

  chooseHangye = (industry: Industry): void => {
    this.industry = industry;
    this.titles[1] = industry.title ?? '';
    this.reloadChosen();
  };

  /** Slot 2 keeps "更多筛选". */
  chooseCateStatusMoney = (cate: Cate, stauts: Stauts, regMoney: Reg_money): void => {
    this.cate = cate;
    this.stauts = stauts;
    this.regMoney = regMoney;
    this.reloadChosen();
  };

  openRow = (row: CompanyItemModel): void => openCompany(row);
}
