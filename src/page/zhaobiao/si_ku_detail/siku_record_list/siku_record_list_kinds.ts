// The five kinds of a four-library record's sub-records: what each list sends, reads and shows, and
// the detail page a row opens.
import { isJsonMap, type ModelClass } from '@/model/core';
import { ContractListModel, type CInfoModel } from '@/model/contract_list_model';
import { JGListModel, type JGInfoModel } from '@/model/jg_list_model';
import { SGListModel, type SGInfoModel } from '@/model/sg_list_model';
import { SgshListModel, type SgshInfoModel } from '@/model/sgsh_list_model';
import { ZhaoTouBiaoListModel, type InfoModel } from '@/model/zhao_tou_biao_list_model';

export type SikuRecordListRoute =
  | '/ZhaoTouBiaoInfoPage'
  | '/ContractRegistrationPage'
  | '/ShiGongXuKePage'
  | '/JunGongYanShouPage'
  | '/ShiGongTuShenHePage';
export type SikuRecordDetailRoute =
  | '/ZhaoTouBiaoInfoDetailPage'
  | '/ContractRegistrationDetailPage'
  | '/ShiGongXuKeDetailPage'
  | '/JunGongYanShouDetailPage'
  | '/ShiGongTuShenHeDetailPage';

/** A row of any kind: its shown fields by name. */
export type SikuRecordRow = object;

/** One labelled line of a row. */
export interface SikuRecordLine<R> {
  label: string;
  field: keyof R & string;
  /** Shown when the value is missing or empty. */
  missing: string;
  /** A unit (company) name: drawn in the main colour, not a link. */
  unit?: true;
  /** An amount in ten thousand yuan: "万元" follows, also after the placeholder. */
  amount?: true;
}

export interface SikuRecordKind<R = SikuRecordRow> {
  route: SikuRecordListRoute;
  title: string;
  /** "type" sent to "api/qyt/skyjdata". */
  type: string;
  /** Placeholder of a missing project name. */
  nameMissing: string;
  lines: readonly SikuRecordLine<R>[];
  detailRoute: SikuRecordDetailRoute;
  /** The rows of an answer's "data". */
  read: (data: unknown) => R[];
}

/**
 * The rows of "data" read into `model`: none when "data" is no map or has no "lists" list (an empty
 * page); a row that fails to read is skipped by the model.
 */
function reader<R>(model: ModelClass<{ lists: R[] | null }>) {
  return (data: unknown): R[] =>
    isJsonMap(data) && Array.isArray(data.lists)
      ? (model.fromJson<{ lists: R[] | null }>(data).lists ?? [])
      : [];
}

function kind<R>(spec: SikuRecordKind<R>): SikuRecordKind {
  return spec as unknown as SikuRecordKind;
}

const line = <R>(
  label: string,
  field: keyof R & string,
  missing: string,
  extra: Pick<SikuRecordLine<R>, 'unit' | 'amount'> = {},
): SikuRecordLine<R> => ({
  label,
  field,
  missing,
  ...extra,
});

export const sikuRecordKinds = {
  ztb: kind<InfoModel>({
    route: '/ZhaoTouBiaoInfoPage',
    title: '招投标信息',
    type: 'ztb',
    nameMissing: '',
    lines: [
      line('招标类型：', 'TenderType', ''),
      line('数据等级：', 'DataLevel', ''),
      line('招标方式：', 'TenderWay', ''),
      line('中标单位：', 'WinBidUnit', '', { unit: true }),
      line('中标金额：', 'WinBidSum', '', { amount: true }),
      // The row shows the register date, not "WinBidDate".
      line('中标日期：', 'RegisterDate', ''),
    ],
    detailRoute: '/ZhaoTouBiaoInfoDetailPage',
    read: reader<InfoModel>(ZhaoTouBiaoListModel),
  }),
  htdj: kind<CInfoModel>({
    route: '/ContractRegistrationPage',
    title: '合同登记',
    type: 'htdj',
    nameMissing: '',
    lines: [
      line('合同类型：', 'ContractType', ''),
      line('数据等级：', 'DataLevel', ''),
      // This pairing of labels and keys is the server's.
      line('发包单位：', 'ContractorUnit', '', { unit: true }),
      line('承包单位：', 'IssueUnit', '', { unit: true }),
      line('合同金额：', 'ContractSum', '', { amount: true }),
      line('签订日期：', 'ContractDate', ''),
    ],
    detailRoute: '/ContractRegistrationDetailPage',
    read: reader<CInfoModel>(ContractListModel),
  }),
  sgxk: kind<SGInfoModel>({
    route: '/ShiGongXuKePage',
    title: '施工许可',
    type: 'sgxk',
    nameMissing: '',
    lines: [
      line('勘察单位：', 'kcdw', '', { unit: true }),
      line('设计单位：', 'sjdw', '', { unit: true }),
      line('监理单位：', 'jldw', '', { unit: true }),
      line('施工单位：', 'sgdw', '', { unit: true }),
      line('合同金额：', 'ContractAmount', '', { amount: true }),
      // The register date, not "IssueDate".
      line('发证日期：', 'RegisterDate', ''),
      line('数据等级：', 'DataLevel', ''),
    ],
    detailRoute: '/ShiGongXuKeDetailPage',
    read: reader<SGInfoModel>(SGListModel),
  }),
  jgys: kind<JGInfoModel>({
    route: '/JunGongYanShouPage',
    title: '竣工验收',
    type: 'jgys',
    nameMissing: '--',
    lines: [
      line('勘察单位：', 'kcdw', '--', { unit: true }),
      line('设计单位：', 'sjdw', '--', { unit: true }),
      line('监理单位：', 'jldw', '--', { unit: true }),
      line('施工单位：', 'sgdw', '--', { unit: true }),
      line('实际造价：', 'ActualCost', '--', { amount: true }),
      line('备案日期：', 'ActualFinishDate', '--'),
      line('数据等级：', 'DataLevel', '--'),
    ],
    detailRoute: '/JunGongYanShouDetailPage',
    read: reader<JGInfoModel>(JGListModel),
  }),
  sgsc: kind<SgshInfoModel>({
    route: '/ShiGongTuShenHePage',
    // The menu entry that opens it reads "施工图审核".
    title: '施工图审查',
    type: 'sgsc',
    nameMissing: '--',
    lines: [
      line('勘察单位：', 'kcdw', '', { unit: true }),
      line('设计单位：', 'sjdw', '--', { unit: true }),
      line('施工图审查机构：', 'sgtscjg', '', { unit: true }),
      line('审图合格编号：', 'QualifiedNo', '--'),
      line('审查完成日期：', 'PassDate', '--'),
      line('数据等级：', 'DataLevel', '--'),
    ],
    detailRoute: '/ShiGongTuShenHeDetailPage',
    read: reader<SgshInfoModel>(SgshListModel),
  }),
} as const;

export type SikuRecordKindName = keyof typeof sikuRecordKinds;

const fieldOf = (row: SikuRecordRow, field: string): unknown => (row as Record<string, unknown>)[field];

const shown = (value: unknown, missing: string) =>
  typeof value === 'string' && value !== '' ? value : missing;

/** The project name of a row as its kind shows it. */
export function recordName(kind: SikuRecordKind, row: SikuRecordRow): string {
  return shown(fieldOf(row, 'projectname'), kind.nameMissing);
}

/** The value of one line of a row as shown (placeholder, "万元" after an amount). */
export function recordLineValue(l: SikuRecordLine<SikuRecordRow>, row: SikuRecordRow): string {
  const value = shown(fieldOf(row, l.field), l.missing);
  return l.amount ? `${value}万元` : value;
}
