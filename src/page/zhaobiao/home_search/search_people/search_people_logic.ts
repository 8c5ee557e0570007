// Personnel tab of the unified search: registered persons for the keyword by region (several cities),
// up to four certificate kinds and the two record conditions.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PageRequest } from '@/common/refresh_controller';
import { PeopleSearchListModel, type PeopleItemModel } from '@/model/people_search_list_model';
import { PeopleSearchModel } from '@/model/people_search_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { openRegionTree, tickedCityValues } from '@/page/view/search/choose_muti_city_view';
import { kindValues, type KindNode } from '@/page/view/search/chosen_kinds_view';
import { getConditions } from '@/page/view/search/search_conditions';
import type { JsonMap } from '@/utils/http_util';
import { SearchTabLogic } from '../search_tab_logic';

export const peopleTitles = ['注册地区', '注册证书', '人员业绩'] as const;

export class SearchPeopleLogic extends SearchTabLogic<PeopleItemModel> {
  searchModel = new PeopleSearchModel();
  /** The chosen certificate kinds, in the order chosen; the certificate panel edits this very list. */
  readonly chosenKinds = observable.array<KindNode>([], { deep: false });
  areaId = '';
  zbyjIndex = 0;
  skyjIndex = 0;
  listModel: PeopleSearchListModel | null = null;
  /** The count line: "count" of the last good answer ("" when it has none). */
  countText = '0';

  constructor() {
    super(peopleTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      countText: observable,
      clickLocationSure: action,
      chooseZhengshu: action,
      chooseYj: action,
    });
  }

  get count(): string {
    return this.countText;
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

  protected listRequest(page: number): PageRequest {
    return { path: 'api/qyt/zcrylist', body: { data: this.listBody(page) } };
  }

  protected readRows(answer: JsonMap): readonly PeopleItemModel[] {
    const model = PeopleSearchListModel.fromJson(answer.data);
    this.listModel = model;
    return model.lists ?? [];
  }

  protected override onListAnswer(): void {
    runInAction(() => {
      this.countText = this.listModel?.count ?? '';
    });
  }

  /** Regions, the certificate tree and the record conditions; the first province opens. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions('api/qyt/getzcrysearch', { data: {} }, (d) =>
      PeopleSearchModel.fromJson(d),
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
    if (kvStore.getString(StoreKey.token) === '') void nav.to('/LoginPage');
    else void nav.to('/PeopleDetailPage', row.id ?? '');
  };
}
