// One page of a company's category list ("data" of "api/v4/company/getdata", "api/v4/company/person"
// and "api/v4/company/listpage"): one row class for every category, the union of their keys.
import { defineModel, f, Field, parseWhole, isJsonMap } from './core';
import { Regs } from './people_search_list_model';

export { Regs };

/** One party of a consumption-restriction case, shown as kind + "：" + name. */
export class NameAndKeyNo extends defineModel({
  Name: f.text,
  kind: f.int,
}) {}

/** A whole number, or the text the server sent in its place (an issue date such as "2021-03-05"). */
const wholeOrText = new Field<number | string | null>({ shape: { t: 'scalar', kind: 'int' } });

const ContentItemFields = defineModel(
  {
    id: f.text,
    province_name: f.text,
    city_name: f.text,
    show_kind: f.text,
    h_time: f.text,
    title: f.text,
    h_title: f.text,
    zcdw: f.text,
    zbdw: f.text,
    dldw: f.text,
    dldw_id: f.text,
    zbdw_id: f.text,
    zcdw_id: f.text,
    format_money: f.text,
    formate_money: f.text,
    name: f.text,
    zb_count: f.int,
    tempData: f.values,
    skyj_count: f.int,
    reg_count: f.int,
    regs: f.list(Regs),
    shore_title: f.text,
    color: f.text,
    company_id: f.text,
    projectname: f.text,
    totalinvest_format: f.text,
    xmlb: f.text,
    enddate: f.text,
    qualificationname: f.text,
    startdate: wholeOrText,
    province_id: f.int,
    is_beian: f.int,
    is_zhuce: f.int,
    awardingdate: f.text,
    awardsname: f.text,
    honorLevel: f.text,
    awardslevellabel: f.text,
    comptype: f.text,
    rating: f.text,
    ratingdate: f.text,
    ratingtype: f.text,
    ratingyear: f.int,
    sourcename: f.text,
    company: f.text,
    zs_num: f.text,
    fzrq: f.text,
    yxrq: f.text,
    zsmc: f.text,
    fzjg: f.text,
    code: f.text,
    hid: f.text,
    leval: f.text,
    year: f.text,
    Title: f.text,
    ApproveClassDesc: f.text,
    LastestBegingDate: f.text,
    LatestDeadLine: f.text,
    PublishDate: f.text,
    PublishOffice: f.text,
    TechnologyTypeDesc: f.text,
    CaseNo: f.text,
    CaseName: f.text,
    Category: f.text,
    JudgeDate: f.text,
    OwnerInfoName: f.text,
    Reason: f.text,
    origin: f.text,
    Executeno: f.text,
    Amount: f.text,
    Executeunite: f.text,
    Liandate: f.text,
    NameAndKeyNo: f.list(NameAndKeyNo),
    SubmitDate: f.text,
    content: f.text,
  },
  // First choice for the first line of a credit row; never sent, never written.
  { locals: { companyName: null as string | null } },
);

/** Whether `v` is a text that does not read as a whole number but still says something. */
function isOtherText(v: unknown): v is string {
  if (typeof v !== 'string' || v.trim() === '') return false;
  try {
    parseWhole(v);
    return false;
  } catch {
    return true;
  }
}

/** One row of any category. */
export class ContentItemModel extends ContentItemFields {
  /**
   * As the scheme, except that a "startdate" sent as a text that is no whole number (a date) is
   * kept as that text, so the qualification row still shows its issue date.
   */
  static override fromJson<M>(this: new (init?: never) => M, json: unknown): M {
    if (!isJsonMap(json) || !isOtherText(json.startdate))
      return ContentItemFields.fromJson.call(this, json) as M;
    const m = ContentItemFields.fromJson.call(this, { ...json, startdate: null }) as ContentItemModel;
    m.startdate = json.startdate;
    return m as M;
  }
}

/** The issue date of a qualification row as shown after "发证日期：" (empty when there is none). */
export function startdateText(row: Pick<ContentItemModel, 'startdate'>): string {
  return row.startdate === null ? '' : String(row.startdate);
}

export class CompanyContentListModel extends defineModel({
  lists: f.list(ContentItemModel),
  count: f.int,
}) {}
