// Honours tab of the unified search: honours and awards for the keyword by up to four award kinds and
// the award time (a year chip or a custom period). A row opens nothing; signed out it asks for a login.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RyjxSearchConditionModel } from '@/model/ryjx_search_condition_model';
import { RyjxSearchListModel, type RyjxItemModel } from '@/model/ryjx_search_list_model';
import { kindValues, type KindNode } from '@/page/view/search/chosen_kinds_view';
import { getConditions } from '@/page/view/search/search_conditions';
import { requireSignIn } from '@/utils/login_session';
import { chipId } from '../search_zhongbiao/search_zhongbiao_logic';
import { ListModelTabLogic } from '../search_tab_logic';

export const rongyuTitles = ['荣誉奖项', '获奖时间'] as const;

export class SearchRongyuLogic extends ListModelTabLogic<RyjxItemModel, RyjxSearchListModel> {
  protected override readonly conditionsFirst = true;
  protected readonly listPath = 'api/qyt/ryjxlist';
  protected readonly readModel = (data: unknown) => RyjxSearchListModel.fromJson(data);
  searchModel = new RyjxSearchConditionModel();
  /** The chosen award kinds, in the order chosen; the award-kind panel edits this very list. */
  readonly chosenKinds = observable.array<KindNode>([], { deep: false });
  timeIndex = 0;
  timeStart = '';
  timeEnd = '';

  constructor() {
    super(rongyuTitles);
    makeObservable(this, {
      searchModel: observable.ref,
      chooseJs: action,
      chooseTime: action,
    });
  }

  /** What "api/qyt/ryjxlist" gets for `page`; "awards" from the kinds listed right now. */
  listBody(page: number) {
    return {
      page,
      keyword: this.keyword,
      awards: kindValues(this.chosenKinds),
      year_id: chipId(this.searchModel.yearList, this.timeIndex, 0),
      year_start: this.timeStart,
      year_end: this.timeEnd,
    };
  }

  /** The award-kind tree and the years. */
  override async getSearchCondition(): Promise<void> {
    const model = await getConditions(
      'api/qyt/getryjxsearch',
      { data: {} },
      (d) => RyjxSearchConditionModel.fromJson(d),
      this,
    );
    if (model === null || this.closed) return;
    runInAction(() => {
      this.searchModel = model;
    });
  }

  chooseJs = (kinds: readonly KindNode[]): void => {
    this.chosenKinds.replace([...kinds]);
    this.reloadChosen();
  };

  chooseTime = (timeIndex: number, timeStart: string, timeEnd: string): void => {
    this.timeIndex = timeIndex;
    this.timeStart = timeStart;
    this.timeEnd = timeEnd;
    this.reloadChosen();
  };

  /** A row opens no detail; signed out it opens the login. */
  clickItem = (): void => {
    requireSignIn();
  };
}
