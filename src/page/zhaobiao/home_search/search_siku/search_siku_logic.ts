// Four-library tab of the unified search: project records for the keyword by category, engineering
// use and completion filing; a record opens its detail for a signed-in user.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { SikuYejiSearchListModel, type SikuYejiItemModel } from '@/model/siku_yeji_search_list_model';
import { SikuYejiSearchModel, type Jgba, type Xmlb } from '@/model/siku_yeji_search_model';
import { nav } from '@/platform/nav';
import type { GcytNode } from '@/page/view/search/siku_gong_cheng_view';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { ListModelTabLogic } from '../search_tab_logic';

export const sikuTitles = ['项目类别', '工程用途', '竣工要求'] as const;

export class SearchSikuLogic extends ListModelTabLogic<SikuYejiItemModel, SikuYejiSearchListModel> {
  protected readonly listPath = 'api/qyt/getskyjlist';
  protected readonly readModel = (data: unknown) => SikuYejiSearchListModel.fromJson(data);
  searchModel = new SikuYejiSearchModel();
  xmlb: Xmlb | null = null;
  gcyt: GcytNode | null = null;
  jgba: Jgba | null = null;

  constructor() {
    super(sikuTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      chooseXmlb: action,
      chooseYt: action,
      chooseJg: action,
    });
  }

  /** What "api/qyt/getskyjlist" gets for `page`. */
  listBody(page: number) {
    return {
      page,
      keyword: this.keyword,
      xmlb: this.xmlb?.value ?? '0',
      gcyt: this.gcyt?.value ?? '',
      jgba: this.jgba?.id ?? '',
    };
  }

  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/qyt/getskyjsearch',
      { data: {} },
      (d) => SikuYejiSearchModel.fromJson(d),
      this,
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      this.searchModel = model;
    });
  }

  chooseXmlb = (item: Xmlb): void => {
    this.xmlb = item;
    this.titles[0] = item.label ?? '';
    this.reloadChosen();
  };

  /** None (after "重置") clears the use and its title. */
  chooseYt = (node: GcytNode | null): void => {
    this.gcyt = node;
    this.titles[1] = node === null ? sikuTitles[1] : (node.label ?? '');
    this.reloadChosen();
  };

  /** Slot 2 keeps "竣工要求". */
  chooseJg = (item: Jgba): void => {
    this.jgba = item;
    this.reloadChosen();
  };

  /** A record: its detail when signed in, else the login. */
  openRow = (row: SikuYejiItemModel): void => {
    if (requireSignIn()) void nav.to('/SiKuDetailPage', row.id ?? '');
  };
}
