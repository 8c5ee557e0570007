// One four-library project record: its name and five key facts, a menu of the basic information and
// the five kinds of sub-records, collect and the company error report.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { SikuDetailModel } from '@/model/siku_detail_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { showToast } from '@/common/comon_fun';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { askMain, readMainAnswer } from '@/utils/main_answer';
import { collectRecord } from '@/page/view/detail_bottom_bar';

/** A header row: the title, its content and the content's colour (six hex digits). */
export interface SikuHeaderRow {
  title: string;
  content: string;
  color: string;
}

/** The five sub-record lists, each opened with the record id. */
export type SikuListRoute =
  | '/ZhaoTouBiaoInfoPage'
  | '/ContractRegistrationPage'
  | '/ShiGongXuKePage'
  | '/JunGongYanShouPage'
  | '/ShiGongTuShenHePage';

/** A menu entry: what it opens and with which argument. */
export type SikuMenuEntry = { title: string; action_image: string } & (
  { route: '/SikuBaseDetailPage'; arg: SikuDetailModel } | { route: SikuListRoute; arg: string }
);

const placeholder = '---';
const ownerTitle = '建设单位';

function headerRows(): SikuHeaderRow[] {
  return [
    { title: ownerTitle, content: placeholder, color: '2F7EFF' },
    { title: '项目类别', content: placeholder, color: '666666' },
    { title: '投资金额', content: placeholder, color: '666666' },
    { title: '工程用途', content: placeholder, color: '666666' },
    { title: '项目属地', content: placeholder, color: '666666' },
  ];
}

const lists: readonly (readonly [string, string, SikuListRoute])[] = [
  ['招投标信息', 'k-3@3x', '/ZhaoTouBiaoInfoPage'],
  ['合同登记', 'k-4@3x', '/ContractRegistrationPage'],
  ['施工许可', 'k-5@3x', '/ShiGongXuKePage'],
  ['竣工验收', 'k-6@3x', '/JunGongYanShouPage'],
  ['施工图审核', 'k-7@3x', '/ShiGongTuShenHePage'],
];

/** The whole answer as a record detail; an answer that cannot be read is a detail without a record. */
export function readSikuDetail(answer: JsonMap): SikuDetailModel {
  try {
    return SikuDetailModel.fromJson(answer);
  } catch (error) {
    console.error('four-library detail could not be read', error);
    return new SikuDetailModel();
  }
}

const orPlaceholder = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? placeholder : value;

/** The five header contents of a detail, in row order. */
export function headerContents(detail: SikuDetailModel): string[] {
  const r = detail.data?.detail;
  return [
    orPlaceholder(r?.constructunit),
    orPlaceholder(r?.xmlb),
    orPlaceholder(r?.totalinvestFormat),
    orPlaceholder(r?.gcyt),
    orPlaceholder(r?.provinceName) + orPlaceholder(r?.cityName) + orPlaceholder(r?.areaName),
  ];
}

/** The owner row opens the company detail only when its name is longer than five characters. */
export function ownerOpens(row: SikuHeaderRow): boolean {
  return row.title === ownerTitle && [...row.content].length > 5;
}

export class SiKuDetailLogic extends Logic<RouteArg<'/SiKuDetailPage'>> {
  id = '';
  infoList: SikuHeaderRow[] = headerRows();
  actionList: SikuMenuEntry[] = [];
  detail: SikuDetailModel = new SikuDetailModel();
  collected = false;
  /** No detail has arrived and the last request failed: the screen offers a retry. */
  loadFailed = false;
  private shown = false;

  constructor() {
    super();
    makeObservable<SiKuDetailLogic, 'setDetail' | 'setLoadFailed'>(this, {
      infoList: observable.ref,
      actionList: observable.ref,
      detail: observable.ref,
      collected: observable,
      getData: action,
      handleData: action,
      setDetail: action,
      loadFailed: observable,
      setLoadFailed: action,
    });
  }

  override onInit(): void {
    this.id = String(this.args ?? '');
    void this.getData();
  }

  get companyId(): string {
    return this.detail.data?.detail?.companyId ?? '';
  }

  async getData(): Promise<void> {
    // "基本信息" opens with the detail as it stands: an empty one until the answer is read.
    this.actionList = [
      { title: '基本信息', action_image: 'k-1@3x', route: '/SikuBaseDetailPage', arg: this.detail },
      ...lists.map(([title, icon, route]): SikuMenuEntry => ({
        title,
        action_image: icon,
        route,
        arg: this.id,
      })),
    ];
    this.setLoadFailed(false);
    const answer = await askMain('four-library detail request', () =>
      HttpUtil.post('api/qyt/skyj_info', { data: { id: this.id } }),
    );
    if (this.closed) return;
    const read = readMainAnswer(answer, () => SikuDetailModel.fromJson(answer));
    if (read.failure !== undefined) {
      showToast(read.failure);
      this.setLoadFailed(!this.shown);
      return;
    }
    this.shown = true;
    this.setDetail(read.model);
    this.handleData();
  }

  /** The retry of a detail that never got an answer. */
  retry = (): void => void this.getData();

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private setDetail(detail: SikuDetailModel): void {
    this.detail = detail;
  }

  handleData(): void {
    this.actionList = this.actionList.map((e) =>
      e.route === '/SikuBaseDetailPage' ? { ...e, arg: this.detail } : e,
    );
    const contents = headerContents(this.detail);
    this.infoList = this.infoList.map((row, i) => ({ ...row, content: contents[i] }));
    this.collected = this.detail.data?.detail?.isCollect === 1;
  }

  clickAction = (entry: SikuMenuEntry): void => {
    if (entry.route === '/SikuBaseDetailPage') void nav.to(entry.route, entry.arg);
    else void nav.to(entry.route, entry.arg);
  };

  /** A tap on a header row's content. */
  clickInfo = (row: SikuHeaderRow): void => {
    // Without a company id there is no company to open.
    if (!ownerOpens(row) || this.companyId === '') return;
    void nav.to('/NormalCompanyDetailPage', this.companyId);
  };

  clickCollect = async (): Promise<void> => {
    if (await collectRecord(this.id, 'skyj')) runInAction(() => (this.collected = !this.collected));
  };

  clickFeedback = (): void => {
    void nav.to('/CompanyFeedbackPage', this.companyId);
  };
}
