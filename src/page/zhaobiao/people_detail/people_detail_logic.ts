// One registered person: the card, four tabs with counts over one list (certificates, registration
// changes, winning bids, four-library records), all from one detail answer; call, follow, feedback.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { clearHud, phoneCall, showHud, showToast } from '@/common/comon_fun';
import {
  PeopleDetailModel,
  type ChangeData,
  type Regs,
  type Skyj_list,
  type Zbyj_list,
} from '@/model/people_detail_model';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { HttpUtil } from '@/utils/http_util';
import { askMain, readMainAnswer } from '@/utils/main_answer';
import { collectRecord } from '@/page/view/detail_bottom_bar';

export interface PeopleTab {
  title: string;
  number: number;
}

/** A shown row, tagged with its tab. */
export type PeopleRow =
  | { tab: 0; row: Regs }
  | { tab: 1; row: ChangeData }
  | { tab: 2; row: Zbyj_list }
  | { tab: 3; row: Skyj_list };

const tabTitles = ['注册证书', '任职经历', '中标业绩', '四库业绩'] as const;

/** The four tabs with the counters of a detail (zeros for an empty one). */
export function peopleTabs(detail: PeopleDetailModel): PeopleTab[] {
  const c = detail.tabCounts();
  const numbers = [c.regCount, c.workCount, c.zbyjCount, c.skyjCount];
  return tabTitles.map((title, i) => ({ title, number: numbers[i] }));
}

/** The rows of tab `tab` (an empty list when the answer has none). */
export function peopleRows(detail: PeopleDetailModel, tab: number): PeopleRow[] {
  switch (tab) {
    case 0:
      return (detail.detail?.regs ?? []).map((row) => ({ tab: 0, row }));
    case 1:
      return (detail.detail?.changeData ?? []).map((row) => ({ tab: 1, row }));
    case 2:
      return (detail.zbyjList ?? []).map((row) => ({ tab: 2, row }));
    default:
      return (detail.skyjList ?? []).map((row) => ({ tab: 3, row }));
  }
}

export class PeopleDetailLogic extends Logic<RouteArg<'/PeopleDetailPage'>> {
  id = '';
  typeList: PeopleTab[] = peopleTabs(new PeopleDetailModel());
  detail: PeopleDetailModel = new PeopleDetailModel();
  currentIndex = 0;
  dataList: PeopleRow[] = [];
  collected = false;
  /** No detail has arrived and the last request failed: the screen offers a retry. */
  loadFailed = false;
  private shown = false;
  readonly showing = new ScreenShowing();

  constructor() {
    super();
    makeObservable(this, {
      typeList: observable.ref,
      detail: observable.ref,
      currentIndex: observable,
      dataList: observable.ref,
      collected: observable,
      loadFailed: observable,
      handleData: action,
      handleListData: action,
      clickType: action,
    });
  }

  override onInit(): void {
    this.id = String(this.args ?? '');
    void this.getDetail();
    // The follow state is the account's: off at once, asked again after a sign-in.
    this.own(
      followAccount(this.showing, {
        clear: () => runInAction(() => (this.collected = false)),
        reload: () => void this.getDetail(),
        signedInOnly: true,
      }),
    );
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    showHud(this);
    const answer = await askMain('person detail request', () =>
      HttpUtil.post('api/qyt/zcrydetail', { data: { id: this.id } }),
    );
    if (this.closed) return;
    clearHud(this);
    const read = readMainAnswer(answer, (data) => PeopleDetailModel.fromJson(data));
    if (read.failure !== undefined) {
      showToast(read.failure);
      runInAction(() => (this.loadFailed = !this.shown));
      return;
    }
    this.shown = true;
    runInAction(() => (this.detail = read.model));
    this.handleData();
  }

  /** The retry of a detail that never got an answer. */
  retry = (): void => void this.getDetail();

  handleData(): void {
    this.typeList = peopleTabs(this.detail);
    this.collected = this.detail.detail?.isCollect === 1;
    this.handleListData();
  }

  handleListData(): void {
    this.dataList = peopleRows(this.detail, this.currentIndex);
  }

  clickType = (index: number): void => {
    this.currentIndex = index;
    this.handleListData();
  };

  clickPhoneCall = (): void => {
    const phone = this.detail.kefuPhone ?? '';
    if (phone !== '') void phoneCall(phone);
  };

  clickCollect = async (): Promise<void> => {
    if (await collectRecord(this.id, 'zcry')) runInAction(() => (this.collected = !this.collected));
  };

  clickFeedback = (): void => {
    void nav.to('/CompanyFeedbackPage', this.detail.detail?.companyId ?? '');
  };
}
