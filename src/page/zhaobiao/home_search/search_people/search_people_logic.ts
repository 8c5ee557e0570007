// Personnel tab of the unified search: registered persons for the keyword by region (several cities),
// up to four certificate kinds and the two record conditions.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PeopleSearchListModel, type PeopleItemModel } from '@/model/people_search_list_model';
import { PeopleSearchModel } from '@/model/people_search_model';
import { nav } from '@/platform/nav';
import { openRegionTree, tickedCityValues } from '@/page/view/search/choose_muti_city_view';
import { kindValues, type KindNode } from '@/page/view/search/chosen_kinds_view';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { ListModelTabLogic } from '../search_tab_logic';

export const peopleTitles = ['注册地区', '注册证书', '人员业绩'] as const;

export class SearchPeopleLogic extends ListModelTabLogic<PeopleItemModel, PeopleSearchListModel> {
  protected readonly listPath = 'api/qyt/zcrylist';
  protected readonly readModel = (data: unknown) => PeopleSearchListModel.fromJson(data);
  searchModel = new PeopleSearchModel();
  /** The chosen certificate kinds, in the order chosen; the certificate panel edits this very list. */
  readonly chosenKinds = observable.array<KindNode>([], { deep: false });
  areaId = '';
  zbyjIndex = 0;
  skyjIndex = 0;

  constructor() {
    super(peopleTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      clickLocationSure: action,
      chooseZhengshu: action,
      chooseYj: action,
    });
  }

  /** What "api/qyt/zcrylist" gets for `page`; "zczs" from the kinds listed right now. */
  listBody(page: number) {
    return {
      page,
      keyword: this.keyword,
      area_id: this.areaId,
      zczs: kindValues(this.chosenKinds),
      zbyj: this.zbyjIndex,
      skyj: this.skyjIndex,
    };
  }

  /** Regions, the certificate tree and the record conditions; the first province opens. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/qyt/getzcrysearch',
      { data: {} },
      (d) => PeopleSearchModel.fromJson(d),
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

  chooseZhengshu = (kinds: readonly KindNode[]): void => {
    this.chosenKinds.replace([...kinds]);
    this.reloadChosen();
  };

  chooseYj = (zbyjIndex: number, skyjIndex: number): void => {
    this.zbyjIndex = zbyjIndex;
    this.skyjIndex = skyjIndex;
    this.reloadChosen();
  };

  /** A row: the person's detail when signed in, else the login. */
  clickItem = (row: PeopleItemModel): void => {
    if (requireSignIn()) void nav.to('/PeopleDetailPage', row.id ?? '');
  };
}
