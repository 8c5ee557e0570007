// The record details of a company's category lists: a qualification, a management-system certificate
// and an administrative penalty. One family: the same request with its own record kind, the whole
// answer read into the kind's reply class without testing "code", and a fixed list of label rows.
import { action, makeObservable, observable } from 'mobx';
import { clearHud, showHud } from '@/common/comon_fun';
import { GuanliDetailModel } from '@/model/guanli_detail_model';
import { XzcfDetailModel } from '@/model/xingzhengchufa_detail_model';
import { ZiZhiDetailModel } from '@/model/zizhi_detail_model';
import { Logic, type RouteArg } from '@/platform/nav';
import type { LabelRowMap } from '@/page/view/label_rows';
import { HttpUtil, type JsonMap } from '@/utils/http_util';

/** What one screen of the family shows: the reply's record keys behind its labels. */
export interface RecordKind {
  title: string;
  type: 'qyzz' | 'gltx' | 'xzcf';
  /** Label, "data" key, and for the one row drawn in the main colour, `click`. */
  rows: readonly (readonly [label: string, key: string, click?: true])[];
  /** The whole answer in the kind's reply class. */
  read: (answer: JsonMap) => { data: object | null };
}

export const recordKinds = {
  qyzz: {
    title: '资质详情',
    type: 'qyzz',
    rows: [
      ['资质名称', 'qualificationname'],
      ['单位名称', 'company', true],
      ['证书编号', 'qualificationno'],
      ['发证机关', 'issuingauthority'],
      ['发证日期', 'startdate'],
      ['有效期至', 'enddate'],
    ],
    read: (answer) => ZiZhiDetailModel.fromJson(answer),
  },
  gltx: {
    title: '证书详情',
    type: 'gltx',
    rows: [
      ['资质名称', 'zsmc'],
      ['证书编号', 'zs_num'],
      ['证书状态', 'zs_status'],
      ['发证日期', 'fzrq'],
      ['有效期至', 'yxrq'],
      ['初次获证日期', 'one_fzrq'],
      ['信息上报日期', 'sbrq'],
      ['认可标识', 'rkbs'],
      ['认可范围', 'rkfw'],
    ],
    read: (answer) => GuanliDetailModel.fromJson(answer),
  },
  xzcf: {
    title: '处罚详情',
    type: 'xzcf',
    rows: [
      ['单位名称', 'company'],
      ['决定文书号', 'CaseNo'],
      ['处罚单位', 'OwnerInfoName'],
      ['处罚事由', 'Reason'],
      ['风险行为类型', 'Category'],
      ['处罚决定日期', 'JudgeDate'],
    ],
    read: (answer) => XzcfDetailModel.fromJson(answer),
  },
} as const satisfies Record<string, RecordKind>;

/** The record's value under a "data" key, read by the reply class: "-" when there is none. */
function valueOf(data: object | null, key: string): string {
  if (data === null) return '-';
  const value = (data as { toJson(): JsonMap }).toJson()[key];
  return typeof value === 'string' ? value : '-';
}

/** The rows of `kind` for a record (null: every value "-"). */
export function recordRows(kind: RecordKind, data: object | null): LabelRowMap[] {
  return kind.rows.map(([title, key, click]) => {
    const row: LabelRowMap = { title, content: valueOf(data, key) };
    if (kind.type === 'qyzz') row.click = click === true;
    return row;
  });
}

export class RecordDetailLogic extends Logic<RouteArg<'/JianzhuZizhiDetailPage'>> {
  c_id = '';
  id = '';
  infoRows: LabelRowMap[];
  detailModel: { data: object | null } = { data: null };

  constructor(readonly kind: RecordKind) {
    super();
    this.infoRows = recordRows(kind, null);
    makeObservable(this, { infoRows: observable.ref, detailModel: observable.ref, handleData: action });
  }

  override onInit(): void {
    const arg = Array.isArray(this.args) ? this.args : [];
    this.c_id = typeof arg[0] === 'string' ? arg[0] : '';
    this.id = typeof arg[1] === 'string' ? arg[1] : '';
    void this.getDetail();
  }

  getDetail = async (): Promise<void> => {
    showHud(this);
    let answer: JsonMap;
    try {
      answer = await HttpUtil.post('api/v4/company/new_detail', {
        data: { id: this.id, c_id: this.c_id, type: this.kind.type },
      });
    } catch (error) {
      console.error('record detail request failed', error);
      answer = {};
    }
    clearHud(this);
    let model: { data: object | null };
    try {
      model = this.kind.read(answer);
    } catch (error) {
      // A "data" that is no record: the rows keep what they show.
      console.error('record detail could not be read', error);
      return;
    }
    this.handleData(model);
  };

  handleData(model: { data: object | null }): void {
    this.detailModel = model;
    this.infoRows = recordRows(this.kind, model.data);
  }
}

export class JianzhuZizhiDetailLogic extends RecordDetailLogic {
  constructor() {
    super(recordKinds.qyzz);
  }
}

export class GuanLiZhengShuDetailLogic extends RecordDetailLogic {
  constructor() {
    super(recordKinds.gltx);
  }
}

export class XingZhengChuFaDetailLogic extends RecordDetailLogic {
  constructor() {
    super(recordKinds.xzcf);
  }
}
