// The enterprise home: hot keywords and function tiles from the entry answer, and the endless list
// "最新中标企业" (pull-up only); a row opens the company detail that fits it, after a login check.
import { makeObservable, observable, runInAction } from 'mobx';
import { showHud, showToast } from '@/common/comon_fun';
import { RefreshController } from '@/common/refresh_controller';
import { CompanyIndexModel, type Nav } from '@/model/company_index_model';
import type { CompanyItemModel } from '@/model/company_item_model';
import { CompanySearchListModel } from '@/model/company_search_list_model';
import { Logic, nav } from '@/platform/nav';
import { HttpUtil, isSuccess, messageOf } from '@/utils/http_util';
import { askMain } from '@/utils/main_answer';
import { openCompany } from '@/page/zhaobiao/home_search/search_company/search_company_logic';

/** The tiles that lead somewhere, by title: the unified search on one of its tabs, or a screen of its own. */
export function openCate(title: string | null | undefined): void {
  const searchTab: Record<string, number> = {
    查企业: 1,
    查人员: 2,
    中标业绩: 3,
    四库业绩: 4,
    荣誉奖项: 5,
    信用评价: 6,
  };
  if (title == null) return;
  if (Object.hasOwn(searchTab, title))
    void nav.to('/HomeSearchPage', { initialIndex: searchTab[title], showHistory: false });
  else if (title === '查资质') void nav.to('/SearchZiZhiFilterPage');
  else if (title === '证书到期') void nav.to('/CertificateExpiresPage');
}

export class QiyeLogic extends Logic {
  indexModel = new CompanyIndexModel();
  /** No entry answer has arrived and the last request failed: the tiles' place offers a retry. */
  entryFailed = false;
  private entryShown = false;
  private entryAsking = false;
  /** "最新中标企业": page 1 under the loading indicator, later pages on a pull-up; failures are silent. */
  readonly refreshController = this.own(
    new RefreshController<CompanyItemModel>({
      request: (page) => ({ path: '/api/v4/company/getlist', body: { data: { page } } }),
      read: (answer) => CompanySearchListModel.fromJson(answer.data).lists ?? [],
      clearHudOnAnswer: this,
    }),
  );

  constructor() {
    super();
    makeObservable(this, { indexModel: observable.ref, entryFailed: observable });
  }

  get companyList(): readonly CompanyItemModel[] {
    return this.refreshController.rows;
  }

  override onInit(): void {
    void this.getData();
    showHud(this);
    void this.refreshController.reload();
  }

  getData = async (): Promise<void> => {
    if (this.entryAsking) return;
    this.entryAsking = true;
    runInAction(() => (this.entryFailed = false));
    const answer = await askMain('enterprise entry request', () =>
      HttpUtil.post('/api/v4/company/entry', {}),
    );
    this.entryAsking = false;
    if (this.closed) return;
    let model: CompanyIndexModel | undefined;
    if (isSuccess(answer)) {
      try {
        model = CompanyIndexModel.fromJson(answer.data);
      } catch (error) {
        console.error('enterprise entry could not be read', error);
      }
    }
    if (model === undefined) {
      showToast(isSuccess(answer) ? '数据解析失败' : messageOf(answer));
      runInAction(() => (this.entryFailed = !this.entryShown));
      return;
    }
    this.entryShown = true;
    runInAction(() => (this.indexModel = model));
  };

  loadMore = (): Promise<void> => this.refreshController.loadMore();

  clickSearch = (): void => {
    void nav.to('/HomeSearchPage', { initialIndex: 1, showHistory: true, key: '' });
  };

  clickHotKey = (keyword: string): void => {
    void nav.to('/HomeSearchPage', { initialIndex: 1, showHistory: false, key: keyword });
  };

  clickCate = (cate: Nav): void => openCate(cate.title);

  clickRow = (row: CompanyItemModel): void => openCompany(row);
}
