// One winning-bid performance record: its title, region tag, follow flag, eight information rows and
// the announcements it was taken from. The winning and tendering units open the four-tab company
// detail; an announcement opens the web detail.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { TextFieldController } from '@/common/text_field_controller';
import { isJsonMap } from '@/model/core';
import { ZbyjDetailModel, type Detail } from '@/model/zbyj_detail_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { setStatusBarStyle } from '@/platform/status_bar';
import { collectAnswer } from '@/page/view/detail_bottom_bar';
import type { LabelRowMap } from '@/page/view/label_rows';
import { HttpUtil, isSuccess, messageOf } from '@/utils/http_util';
import { askMain, readMainAnswer } from '@/utils/main_answer';

const main = '2F7EFF';
const grey = '666666';

type RowKey = 'zbdw' | 'xmJls' | 'formateMoney' | 'hTime' | 'xmdh' | 'zcdw' | 'xmlx' | 'lxfs';

/** Label, the record's key, the value's colour. */
const rowTable: readonly (readonly [string, RowKey, string])[] = [
  ['中标单位', 'zbdw', main],
  ['项目经理', 'xmJls', grey],
  ['中标金额', 'formateMoney', grey],
  ['中标时间', 'hTime', grey],
  ['项目电话', 'xmdh', main],
  ['招采单位', 'zcdw', main],
  ['项目联系人', 'xmlx', grey],
  ['联系方式', 'lxfs', main],
];

/** The unit rows that open a company, with the key of that company's id. */
const unitIds: Record<string, 'zbdwId' | 'zcdwId'> = { 中标单位: 'zbdwId', 招采单位: 'zcdwId' };

/** The eight rows of a record; without one, empty values (before loading) or "--" (none sent). */
export function infoRowsOf(detail: Detail | null | undefined, missing = '--'): LabelRowMap[] {
  return rowTable.map(([title, key, color]) => {
    const value = detail?.[key];
    return { title, content: typeof value === 'string' ? value : missing, color };
  });
}

/** The region tag: "proxies", a blank, "city"; empty when both are missing or empty. */
export function regionTag(detail: Pick<Detail, 'proxies' | 'city'> | null | undefined): string {
  const tag = `${detail?.proxies ?? ''} ${detail?.city ?? ''}`;
  return tag === ' ' ? '' : tag;
}

/**
 * The company a tap on a row's value opens: only the two unit rows, only for a shown value longer than
 * five characters, and only when the record names that unit's id.
 */
export function unitCompanyId(
  row: Pick<LabelRowMap, 'title' | 'content'>,
  detail: Detail | null | undefined,
): string | undefined {
  const key = unitIds[row.title];
  if (key === undefined || Array.from(row.content).length <= 5) return undefined;
  const id = detail?.[key];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export class ZhongbiaoYejiDetailLogic extends Logic<RouteArg<'/ZhongbiaoYejiDetailPage'>> {
  id: string | undefined;
  infoRows: LabelRowMap[] = infoRowsOf(undefined, '');
  followed = false;
  /** No record has arrived and the last request failed: the screen offers a retry. */
  loadFailed = false;
  private shown = false;
  detailModel = new ZbyjDetailModel();

  constructor() {
    super();
    makeObservable(this, {
      infoRows: observable.ref,
      followed: observable,
      loadFailed: observable,
      detailModel: observable.ref,
      handleInfoData: action,
      setFollowed: action,
    });
  }

  override onInit(): void {
    this.id = typeof this.args === 'string' ? this.args : undefined;
    void this.getData();
  }

  private get body() {
    return { data: { id: this.id ?? '', type: 'zbyj' } };
  }

  getData = async (): Promise<void> => {
    runInAction(() => (this.loadFailed = false));
    showHud(this);
    const answer = await askMain('winning-bid record request', () =>
      HttpUtil.post('api/qyt/zbdetail', this.body),
    );
    if (this.closed) return;
    clearHud(this);
    // A "detail" that is no record counts as unreadable ([] is the server's empty record).
    const read = readMainAnswer(answer, (data) => {
      const detail = data.detail;
      if (detail !== undefined && detail !== null && !isJsonMap(detail) && !Array.isArray(detail))
        throw new TypeError('"detail" is no record');
      return ZbyjDetailModel.fromJson(data);
    });
    if (read.failure !== undefined) {
      showToast(read.failure);
      runInAction(() => (this.loadFailed = !this.shown));
      return;
    }
    this.shown = true;
    this.handleInfoData(read.model);
  };

  /** The retry of a record that never got an answer. */
  retry = (): void => void this.getData();

  handleInfoData(model: ZbyjDetailModel): void {
    this.detailModel = model;
    this.infoRows = infoRowsOf(model.detail);
    this.followed = model.detail?.isCollect === 1;
  }

  setFollowed(followed: boolean): void {
    this.followed = followed;
  }

  collectZhongbiao = async (): Promise<void> => {
    showHud(this);
    const answer = await collectAnswer(this.id ?? '', 'zbyj');
    clearHud(this);
    if (answer === undefined) {
      showToast('操作失败');
      return;
    }
    const done = isSuccess(answer);
    if (done) this.setFollowed(!this.followed);
    showToast(messageOf(answer, done ? '操作成功' : '操作失败'));
  };

  clickRow = (row: LabelRowMap): void => {
    const companyId = unitCompanyId(row, this.detailModel.detail);
    if (companyId !== undefined) void nav.to('/BuildingCompanyDetailPage', companyId);
  };

  clickNews = (id: string | null): void => {
    if (id !== null && id !== '') void nav.to('/ZhaobiaoProjectDetailPage', [id, false, false]);
  };
}

/** The winning-bid search bar: one field that nothing reads. */
export class QiyeZhongbiaoYejiSearchLogic extends Logic<RouteArg<'/QiyeZhongbiaoYejiSearchPage'>> {
  readonly keywordController = new TextFieldController();

  override onInit(): void {
    void setStatusBarStyle('light');
  }
}
