// The four-tab company detail: the sectioned detail's header, contact rows and bottom bar over a strip
// of "招标", "中标", "合作代理" (the first page of each list) and "中标统计" (the statistics view).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { CompanyDetailModel, type Count_data } from '@/model/company_detail_model';
import { CompanyListModel } from '@/model/company_list_model';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { HttpUtil, isSuccess, messageOf } from '@/utils/http_util';
import { askMain } from '@/utils/main_answer';
import {
  callKefu,
  clickPeoplePhone,
  contactRowsOf,
  fetchCompanyDetail,
  followCompany,
  initialContactRows,
  type ContactRow,
} from '@/page/qiye/normal_company_detail/company_detail_parts';

export interface DetailTab {
  title: string;
  /** The count as text ("0" until the detail arrives). */
  number: string;
  showNum: boolean;
}

const listTabs: readonly {
  title: string;
  type: string;
  counter: 'xmZbNumcount' | 'zbyjNumcount' | 'dldwNumcount';
}[] = [
  { title: '招标', type: 'xmzb', counter: 'xmZbNumcount' },
  { title: '中标', type: 'zbyj', counter: 'zbyjNumcount' },
  { title: '合作代理', type: 'dldw', counter: 'dldwNumcount' },
];

/** The tab showing the statistics view. */
export const statisticsTab = 3;

/** The four tabs with the counts of `counts` (0 where missing); the statistics tab shows none. */
export function detailTabs(counts: Count_data | null | undefined): DetailTab[] {
  return [
    ...listTabs.map((t) => ({ title: t.title, number: String(counts?.[t.counter] ?? 0), showNum: true })),
    { title: '中标统计', number: '0', showNum: false },
  ];
}

/** Height of the statistics box: the screen less header, strip, contact rows shown and bottom bar. */
export function statisticsHeight(screenHeight: number, rowsShown: number): number {
  return screenHeight - 218 - 50 - 44 * rowsShown - 80;
}

export class BuildingCompanyDetailLogic extends Logic<RouteArg<'/BuildingCompanyDetailPage'>> {
  id = '';
  contactRows: ContactRow[] = initialContactRows();
  tabs: DetailTab[] = detailTabs(null);
  tabIndex = 0;
  contactFolded = true;
  detailModel = new CompanyDetailModel();
  /** The detail's "is_collect": 1 while followed. */
  isCollect = 0;
  /** The page of every list request; it never changes. */
  readonly page = 1;
  listType = 'xmzb';
  dataList: ZhaobiaoModel[] = [];
  listModel: CompanyListModel | undefined;
  /** Made anew at each choice of the statistics tab. */
  statisticsKey = 0;
  readonly showing = new ScreenShowing();

  /** List requests sent; only the answer to the latest is shown (the others belong to another tab). */
  private listSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      contactRows: observable.ref,
      tabs: observable.ref,
      tabIndex: observable,
      contactFolded: observable,
      detailModel: observable.ref,
      isCollect: observable,
      dataList: observable.ref,
      statisticsKey: observable,
      handleData: action,
      clickTypeIndex: action,
      toggleFolded: action,
    });
  }

  override onInit(): void {
    this.id = typeof this.args === 'string' ? this.args : '';
    void this.getDetail();
    void this.getListData();
    // The follow state is the account's: off at once, asked again after a sign-in.
    this.own(
      followAccount(this.showing, {
        clear: () =>
          runInAction(() => {
            this.isCollect = 0;
            if (this.detailModel.detail) this.detailModel.detail.isCollect = 0;
          }),
        reload: () => void this.getDetail(),
        signedInOnly: true,
      }),
    );
  }

  getDetail = async (): Promise<void> => {
    const model = await fetchCompanyDetail(this.id, { live: () => !this.closed });
    if (!model) return;
    runInAction(() => (this.detailModel = model));
    this.handleData();
  };

  getListData = async (): Promise<void> => {
    const seq = ++this.listSeq;
    const answer = await askMain('company list request', () =>
      HttpUtil.post('api/v4/company/getdata', {
        data: { id: this.id, page: this.page, type: this.listType },
      }),
    );
    if (this.closed || seq !== this.listSeq) return;
    if (!isSuccess(answer)) {
      showToast(messageOf(answer));
      return;
    }
    let model: CompanyListModel;
    try {
      model = CompanyListModel.fromJson(answer.data);
    } catch (error) {
      console.error('company list could not be read', error);
      model = new CompanyListModel();
    }
    runInAction(() => {
      this.listModel = model;
      this.dataList = [...(model.lists ?? [])];
    });
  };

  handleData(): void {
    const model = this.detailModel;
    this.contactRows = contactRowsOf(model.detail);
    this.tabs = detailTabs(model.countData);
    this.isCollect = model.detail?.isCollect ?? 0;
  }

  /** Selects a tab: a list tab asks its first page again (also when already selected); the statistics tab asks nothing. */
  clickTypeIndex(index: number): void {
    this.tabIndex = index;
    if (index < listTabs.length) {
      this.listType = listTabs[index].type;
      void this.getListData();
    } else {
      // A list answer still on its way belongs to a tab no longer shown.
      this.listSeq++;
      this.statisticsKey++;
    }
  }

  toggleFolded = (): void => {
    this.contactFolded = !this.contactFolded;
  };

  clickCollect = async (): Promise<void> => {
    if (!(await followCompany(this.id))) return;
    const detail = this.detailModel.detail;
    if (!detail || this.closed) return;
    runInAction(() => {
      // A missing flag counts as 0.
      this.isCollect = ((this.isCollect ?? 0) + 1) % 2;
      detail.isCollect = this.isCollect;
    });
  };

  clickPhoneCall = (): void => callKefu(this.detailModel);

  clickPeoplePhone = (row: ContactRow): void => clickPeoplePhone(row);

  clickFeedback = (): void => {
    void nav.to('/CompanyFeedbackPage', this.id);
  };
}
