// A notice or project shown as a page of the product's site, signed in with the login token. The page
// talks back through link schemes: "tel:", "company://", "output://" (PDF export) and "login://".
import { action, computed, makeObservable, observable } from 'mobx';
import { baseUrl } from '@/config/app_config';
import { clearHud, phoneCall, showToast } from '@/common/comon_fun';
import { isJsonMap } from '@/model/core';
import { AccountChange_event, appEventBus } from '@/model/share_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { Logic, nav, type RouteArg } from '@/platform/nav';
import type { NavigationDecision, WebViewController } from '@/platform/web_view';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';
import { exportPdf, pdfAddress } from '@/page/view/pdf_export';
import { requireSignIn } from '@/utils/login_session';

export { pdfAddress };

const schemes = ['tel:', 'company://', 'output://', 'login://'];

/** A page load that has not finished after this long ends its indicator with "连接超时". */
export const pageLoadTimeoutMs = 60_000;

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export class ZhaobiaoProjectDetailLogic extends Logic<RouteArg<'/ZhaobiaoProjectDetailPage'>> {
  static readonly logicName = 'ZhaobiaoProjectDetailLogic';

  id = '';
  isSp = false;
  isProject = false;
  token = '';
  path = 'appdetail';
  shareData: JsonMap | undefined = undefined;
  controller: WebViewController | undefined = undefined;
  /** The loading indicator over the web area (the first page is loading from the start). */
  loading = true;
  /** Counts page loads asked by the app: each one loads the page address afresh. */
  loadSeq = 0;
  /** Address of the page the web view shows (last one started or finished). */
  currentUrl = '';
  private exporting = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<ZhaobiaoProjectDetailLogic, 'setLoading'>(this, {
      token: observable,
      shareData: observable.ref,
      loading: observable,
      loadSeq: observable,
      title: computed,
      pageUrl: computed,
      setLoading: action,
      reload: action,
      loadPage: action,
      getShareInfo: action,
    });
  }

  override onInit(): void {
    this.handleParam();
    // The first page starts loading as the web view appears.
    this.watchPageLoad();
    void this.getShareInfo();
    // A sign-out drops the token from the page; a sign-in reloads it through `ShareModel.refreshUserInfo`.
    const stop = appEventBus().on(AccountChange_event, (event) => {
      if (!event.signedIn) this.reload();
    });
    this.own({ dispose: stop });
  }

  override onClose(): void {
    this.endPageLoad();
  }

  /** (Re)starts the limit of the page load under way. */
  private watchPageLoad(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.setLoading(false);
      showToast('连接超时');
    }, pageLoadTimeoutMs);
  }

  private endPageLoad(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  handleParam(): void {
    // Read tolerantly: a caller outside the type checks (a host or test hook) may send odd values.
    const list: readonly unknown[] = Array.isArray(this.args) ? this.args : [];
    this.id = list[0] === undefined || list[0] === null ? '' : String(list[0]);
    this.isSp = flag(list[1]);
    this.isProject = flag(list[2]);
    this.token = kvStore.getString(StoreKey.token);
    this.path = this.isSp ? 'app_sp' : 'appdetail';
  }

  get title(): string {
    return this.isProject ? '项目详情' : '信息详情';
  }

  /** The detail page address with the login token (never logged). */
  get pageUrl(): string {
    return `${baseUrl}mobile/${this.path}/${encodeURIComponent(this.id)}.html?token=${encodeURIComponent(this.token)}`;
  }

  /** Addresses of the detail page itself begin with this. */
  get detailPrefix(): string {
    return `${baseUrl}mobile/${this.path}/${encodeURIComponent(this.id)}.htm`;
  }

  async getShareInfo(): Promise<void> {
    const answer = await HttpUtil.post('api/project/share', { data: { id: this.id } });
    if (isSuccess(answer) && isJsonMap(answer.data)) this.shareData = answer.data;
  }

  setController = (controller: WebViewController | null): void => {
    if (controller) this.controller = controller;
  };

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /** Loads the page address again (with the current `token`). */
  loadPage(): void {
    this.loading = true;
    this.loadSeq += 1;
    this.watchPageLoad();
  }

  onPageStarted = (url: string): void => {
    this.currentUrl = url;
    this.setLoading(true);
    this.watchPageLoad();
    this.handleLink(url);
  };

  onPageFinished = (url: string): void => {
    this.currentUrl = url;
    this.endPageLoad();
    clearHud(this);
    this.setLoading(false);
  };

  /** A page that fails to load ends the loading state; the web view shows its own error page. */
  onPageError = (): void => {
    this.endPageLoad();
    clearHud(this);
    this.setLoading(false);
  };

  /** Runs before the web view follows `url`. */
  onNavigationRequest = (url: string): NavigationDecision => {
    if (url.startsWith(`${baseUrl}kavex/pages/index/index`)) return 'prevent';
    if (!schemes.some((s) => url.startsWith(s))) return 'navigate';
    if (url.startsWith('login://')) {
      void nav.to('/LoginPage').then(() => this.loadPage());
    } else {
      this.handleLink(url);
    }
    return 'prevent';
  };

  handleLink(url: string): void {
    if (url.startsWith('tel:')) {
      let number = url.slice('tel:'.length);
      try {
        number = decodeURIComponent(number);
      } catch {
        /* keep it as written */
      }
      void phoneCall(number);
    } else if (url.startsWith('company://')) {
      const pieces = url.split('//');
      const companyId = pieces[pieces.length - 1];
      if (companyId !== '') void nav.to('/NormalCompanyDetailPage', companyId);
    } else if (url.startsWith('output://')) {
      void this.getDownloadUrl();
    } else if (url.startsWith('login://')) {
      void nav.to('/LoginPage');
    }
  }

  /** PDF export of the notice into the download folder. */
  async getDownloadUrl(): Promise<void> {
    if (!requireSignIn()) return;
    if (this.exporting) return;
    this.exporting = true;
    try {
      this.setLoading(true);
      let answer: JsonMap;
      try {
        answer = await HttpUtil.post('api/project/downpdf', {
          data: { id: this.id, isSp: this.isSp ? 1 : 0 },
        });
      } catch (error) {
        console.error('export request failed', error);
        answer = { code: -1, message: '' };
      } finally {
        clearHud(this);
        this.setLoading(false);
      }
      // Left the screen while the server answered: no download over another screen.
      if (this.closed) return;
      if (!isSuccess(answer)) {
        // A refusal or a transport failure says why; the user tapped and would otherwise see nothing.
        const message = answer.message;
        showToast(typeof message === 'string' && message.trim() !== '' ? message : '导出失败');
        return;
      }
      const url = pdfAddress(answer.data);
      if (!url) {
        console.error('export: the answer holds no web address');
        return;
      }
      await this.execDownload(url);
    } finally {
      this.exporting = false;
    }
  }

  /** The notice's file, named after its share title. */
  execDownload(url: string): Promise<void> {
    return exportPdf({ url, title: this.shareData?.title, id: this.id, closed: () => this.closed });
  }

  /** The app bar's back control: back inside the web history, else the page closes. */
  clickBack = (): void => {
    const current = this.currentUrl;
    const controller = this.controller;
    if (current.startsWith(this.detailPrefix) || !controller || !controller.canGoBack()) {
      nav.back();
      return;
    }
    controller.goBack();
  };

  /** After a login: the page loads again with the new token (only when the web view exists). */
  reload(): void {
    this.token = kvStore.getString(StoreKey.token);
    if (this.controller) this.loadPage();
  }
}
