// The native detail of a proposed project: one detail answer drawn as overview, progress and
// contacts, with collecting and the PDF export. Only the answer to the newest detail request is shown.
import { action, makeObservable, observable } from 'mobx';
import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { isJsonMap } from '@/model/core';
import { ZhaoBiaoProjectDetailModel } from '@/model/zhaobiao_project_detail_model';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import { askMain } from '@/utils/main_answer';
import { exportPdf, pdfAddress } from '@/page/view/pdf_export';

/** The tab titles; a count shows only when present and not 0. */
export function tabTitles(detail: ZhaoBiaoProjectDetailModel): [string, string, string] {
  const counted = (title: string, count: number | null) =>
    count === null || count === 0 ? title : `${title}(${count})`;
  return ['项目概况', counted('项目进展', detail.xmjzCount), counted('项目联系人', detail.lxCount)];
}

/** The detail inside a successful answer, or null when "data"."detail" is no readable map. */
export function readDetail(answer: JsonMap): ZhaoBiaoProjectDetailModel | null {
  const data = answer.data;
  if (!isJsonMap(data) || !isJsonMap(data.detail)) return null;
  try {
    return ZhaoBiaoProjectDetailModel.fromJson(data.detail);
  } catch (error) {
    console.error('project detail could not be read', error);
    return null;
  }
}

function post(path: string, id: string): Promise<JsonMap> {
  return askMain(`${path} request`, () => HttpUtil.post(path, { data: { id } }));
}

export class ZhaobiaoProjectDetailNewLogic extends Logic<RouteArg<'/ZhaobiaoProjectDetailNewPage'>> {
  id = '';
  /** 0 overview, 1 progress, 2 contacts. */
  tabType = 0;
  detail = new ZhaoBiaoProjectDetailModel();

  /** Number of the newest detail request; older answers are dropped. */
  private detailSeq = 0;
  private collecting = false;
  private exporting = false;

  constructor() {
    super();
    makeObservable<ZhaobiaoProjectDetailNewLogic, 'setDetail'>(this, {
      tabType: observable,
      detail: observable.ref,
      changeTabType: action,
      setDetail: action,
    });
  }

  override onInit(): void {
    const first: unknown = Array.isArray(this.args) ? this.args[0] : undefined;
    this.id = first === undefined || first === null ? '' : String(first);
    void this.getDetailInfo();
  }

  private setDetail(detail: ZhaoBiaoProjectDetailModel): void {
    this.detail = detail;
  }

  getDetailInfo = async (): Promise<void> => {
    const seq = ++this.detailSeq;
    showHud(this);
    const answer = await post('api/subject/xm_detail', this.id);
    if (seq !== this.detailSeq) return;
    clearHud(this);
    if (this.closed) return;
    const detail = isSuccess(answer) ? readDetail(answer) : null;
    if (detail) {
      this.setDetail(detail);
    } else {
      showToast(isSuccess(answer) ? '数据解析失败' : messageOf(answer));
    }
  };

  changeTabType = (index: number): void => {
    this.tabType = index;
  };

  /** The server toggles the collection; the reloaded detail says which. */
  collectProject = async (): Promise<void> => {
    if (this.collecting) return;
    this.collecting = true;
    try {
      showHud(this);
      const answer = await post('api/subject/xm_collect', this.id);
      if (this.closed) {
        clearHud(this);
        return;
      }
      if (isSuccess(answer)) {
        void this.getDetailInfo();
        clearHud(this);
      } else {
        clearHud(this);
        showToast(messageOf(answer));
      }
    } finally {
      this.collecting = false;
    }
  };

  /** The project's PDF into the download folder; a refusal or an unusable address ends it silently. */
  getDownloadUrl = async (): Promise<void> => {
    if (this.exporting) return;
    this.exporting = true;
    try {
      showHud(this);
      const answer = await post('api/subject/xm_pdf', this.id);
      clearHud(this);
      if (this.closed || !isSuccess(answer)) return;
      const url = pdfAddress(answer.data);
      if (url) await this.execDownload(url);
    } finally {
      this.exporting = false;
    }
  };

  execDownload(url: string): Promise<void> {
    return exportPdf({ url, title: this.detail.hTitle2, id: this.id, closed: () => this.closed });
  }

  /** A progress entry's description opens its notice as the web detail. */
  openProgress = (entryId: string | null): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [entryId ?? '', false, false]);
  };
}
