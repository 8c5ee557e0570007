// The sectioned company detail: header, contact rows and eighteen record actions in five sections,
// each enabled by its counter in the detail answer; consult, follow and feedback below.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ActionMap } from '@/config/routes';
import { CompanyDetailModel, type Count_data } from '@/model/company_detail_model';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import {
  callKefu,
  clickPeoplePhone,
  contactRowsOf,
  fetchCompanyDetail,
  followCompany,
  initialContactRows,
  type ContactRow,
} from './company_detail_parts';

export interface ActionSection {
  title: string;
  actions: ActionMap[];
}

/** What enables an action: a counter of "count_data", or the detail's "beian_count". */
type Counter =
  | { [K in keyof Count_data]: Count_data[K] extends number | null ? K : never }[keyof Count_data]
  | 'beian_count';

const getdata = 'api/v4/company/getdata';
const listpage = 'api/v4/company/listpage';

// section, title, icon number, type, api, subTitle, search, counter
const actionTable: readonly [string, string, number, string, string, string, boolean, Counter][] = [
  ['招投标', '招标', 1, 'xmzb', getdata, '条数据', true, 'xmZbNumcount'],
  ['招投标', '中标', 3, 'zbyj', getdata, '条数据', true, 'zbyjNumcount'],
  ['招投标', '合作代理', 4, 'dldw', getdata, '条数据', true, 'dldwNumcount'],
  ['招投标', '中标统计', 2, '', 'api/company/tongji', '条数据', true, 'zbyjNumcount'],
  ['核心信息', '注册人员', 5, '', 'api/v4/company/person', '位注册人员', true, 'zcryCount'],
  ['核心信息', '中标业绩', 6, 'zbyj', getdata, '条中标业绩', true, 'zbyjNumcount'],
  ['核心信息', '四库业绩', 7, 'skyj', getdata, '条四库业绩', true, 'skyjNum'],
  ['资质资格', '建筑资质', 8, 'qyzz', listpage, '个资质证书', true, 'zzCount'],
  ['资质资格', '备案地', 10, 'badq', listpage, '条备案地', false, 'beian_count'],
  ['良好行为', '荣誉奖项', 11, 'ryjx', listpage, '个获奖荣誉', true, 'awardNum'],
  ['良好行为', '信用评价', 12, 'xypj', listpage, '条信用评价', false, 'awardRatingNum'],
  ['良好行为', '管理认证', 13, 'gltx', listpage, '条管理体系认证', false, 'awardManageNum'],
  ['良好行为', '纳税信用', 14, 'nsxy', listpage, '条税务信用评价', false, 'awardTaxesNum'],
  ['良好行为', '科技型企业', 15, 'kjqy', listpage, '条科技型企业', false, 'awardScienceNum'],
  ['风险信息', '行政处罚', 16, 'xzcf', listpage, '条行政处罚', false, 'riskAdministration'],
  ['风险信息', '裁判文书', 17, '', '', '条裁判文书', false, 'riskWenshuNum'],
  ['风险信息', '被执行人', 19, 'bzxr', listpage, '条被执行人', false, 'riskDishonestNum'],
  ['风险信息', '限制高消费', 21, 'xzxf', listpage, '条限制高消费', false, 'riskConsumeNum'],
];

const counterOf = new Map<string, Counter>(actionTable.map((row) => [row[1], row[7]]));

/** The five sections with their actions, all disabled: fresh maps for each screen. */
export function initialSections(): ActionSection[] {
  const sections: ActionSection[] = [];
  for (const [section, title, n, type, api, subTitle, search] of actionTable) {
    let current = sections[sections.length - 1];
    if (current?.title !== section) {
      current = { title: section, actions: [] };
      sections.push(current);
    }
    current.actions.push({
      title,
      image: `q-${n}@2x`,
      image_s: `y-${n}@2x`,
      type,
      api,
      subTitle,
      search,
      enable: false,
    });
  }
  return sections;
}

/** The counter that enables `title` in a detail; a missing detail, "count_data" or counter is 0. */
export function actionCount(model: CompanyDetailModel, title: string): number {
  const counter = counterOf.get(title);
  if (counter === undefined) return 0;
  const value = counter === 'beian_count' ? model.detail?.beianCount : model.countData?.[counter];
  return value ?? 0;
}

export class NormalCompanyDetailLogic extends Logic<RouteArg<'/NormalCompanyDetailPage'>> {
  id = '';
  contactRows: ContactRow[] = initialContactRows();
  sections: ActionSection[] = initialSections();
  contactFolded = true;
  detailModel = new CompanyDetailModel();
  followed = false;
  readonly showing = new ScreenShowing();

  constructor() {
    super();
    makeObservable(this, {
      contactRows: observable.ref,
      sections: observable.ref,
      contactFolded: observable,
      detailModel: observable.ref,
      followed: observable,
      handleData: action,
      toggleFolded: action,
    });
  }

  override onInit(): void {
    this.id = typeof this.args === 'string' ? this.args : '';
    void this.getDetail();
    // The follow state is the account's: off at once, asked again after a sign-in.
    this.own(
      followAccount(this.showing, {
        clear: () => runInAction(() => (this.followed = false)),
        reload: () => void this.getDetail(),
        signedInOnly: true,
      }),
    );
  }

  getDetail = async (): Promise<void> => {
    const model = await fetchCompanyDetail(this.id, { hud: this, live: () => !this.closed });
    if (!model) return;
    runInAction(() => (this.detailModel = model));
    this.handleData();
  };

  handleData(): void {
    const model = this.detailModel;
    this.contactRows = contactRowsOf(model.detail);
    for (const section of this.sections) {
      for (const item of section.actions) item.enable = actionCount(model, item.title) >= 1;
    }
    // The maps changed in place: a new list makes the sections draw again.
    this.sections = [...this.sections];
    this.followed = model.detail?.isCollect === 1;
  }

  toggleFolded = (): void => {
    this.contactFolded = !this.contactFolded;
  };

  /** An enabled action opens its list (or the statistics) with its own map, now holding the company id. */
  clickAction = (item: ActionMap): void => {
    if (item.enable !== true) return;
    item.id = this.id;
    if (item.title === '中标统计') void nav.to('/ZhongBiaoTongJiParentPage', item);
    else void nav.to('/CompanyContentListPage', item);
  };

  clickCollect = async (): Promise<void> => {
    if (await followCompany(this.id)) runInAction(() => (this.followed = !this.followed));
  };

  clickPhoneCall = (): void => callKefu(this.detailModel);

  clickPeoplePhone = (row: ContactRow): void => clickPeoplePhone(row);

  clickFeedback = (): void => {
    void nav.to('/CompanyFeedbackPage', this.id);
  };
}
