// The subscription list: keyword subscriptions and followed companies in two tabs, one paged list
// each. Every tab tap starts its tab at page 1; the other tab's request in flight is dropped. Both
// lists follow the signed-in account, and a change of the subscriptions anywhere makes them stale:
// a stale list loads page 1 when it is next on show. Showing the page again otherwise loads nothing.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { RefreshController, type RefreshSource } from '@/common/refresh_controller';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import { CompanySubscribeListModel, type CompanySubscribeModel } from '@/model/company_subscribe_model';
import { KeywordSubscribeListModel, type KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { appEventBus, subscriptionsChanged, SubscriptionsChange_event } from '@/model/share_model';
import { Logic, nav } from '@/platform/nav';
import { showConfirmSheet } from '@/page/view/dialog_kit';
import type { SubscribeAction } from '@/page/view/subscribe_item_view';
import { HttpUtil, isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import { requireSignIn } from '@/utils/login_session';
import { oneAtATime } from '@/utils/one_at_a_time';

export const subscribeTitles = ['关键词订阅', '企业订阅'] as const;

/** The refusal code that empties a tab's list (a text; the number 101 does not count). */
const emptyingCode = '101';

/** An answer that says whether it worked: its "code" is there. */
function readable(answer: unknown): answer is JsonMap {
  return typeof answer === 'object' && answer !== null && 'code' in answer;
}

export class SubscribeLogic extends Logic {
  readonly tabs = subscribeTitles;
  /** 0 keyword subscriptions, 1 followed companies. */
  currentIndex = 0;
  /** A first page of the tab came back without rows (never cleared). */
  keywordEmpty = false;
  companyEmpty = false;

  readonly showing = new ScreenShowing();

  readonly keywordController = this.tabList<KeywordSubscribeModel>(0, {
    request: (page) => ({ path: 'api/template/index', body: { data: { page } } }),
    read: (answer) => KeywordSubscribeListModel.fromJson(answer).data ?? [],
    hud: this,
  });

  readonly companyController = this.tabList<CompanySubscribeModel>(1, {
    request: (page) => ({ path: 'api/company/trackdata', body: { data: { page, day: 0 } } }),
    read: (answer) => CompanySubscribeListModel.fromJson(answer).data?.lists ?? [],
  });

  /** Tabs whose rows may be out of date: page 1 has not been asked since the change. */
  private readonly staleTabs = new Set<number>();
  /** Page-1 requests started, per tab. */
  private readonly firstPages = [0, 0];
  /** The change this list announced itself (a deletion, whose page 1 it asks itself). */
  private ownChange: SubscriptionsChange_event | undefined;

  constructor() {
    super();
    makeObservable<SubscribeLogic, 'setEmpty'>(this, {
      currentIndex: observable,
      keywordEmpty: observable,
      companyEmpty: observable,
      clickTab: action,
      setEmpty: action,
      clearLists: action,
    });
  }

  override onInit(): void {
    void this.onRefresh();
    this.own(followAccount(this.showing, { clear: this.clearLists, reload: this.markStale }));
    const stop = appEventBus().on(SubscriptionsChange_event, (event) => {
      if (event !== this.ownChange) this.markStale();
    });
    this.own({ dispose: stop });
  }

  controllerOf(
    tab: number,
  ): RefreshController<KeywordSubscribeModel> | RefreshController<CompanySubscribeModel> {
    return tab === 0 ? this.keywordController : this.companyController;
  }

  /** Page 1 of the current tab. */
  onRefresh = (): Promise<void> => this.controllerOf(this.currentIndex).reload();

  /** Another account's rows, empty flags and requests in flight go. */
  clearLists = (): void => {
    this.keywordController.clear();
    this.companyController.clear();
    this.keywordEmpty = false;
    this.companyEmpty = false;
  };

  /** Both lists may be out of date: the tab shown loads page 1 now if on show, else at its next showing. */
  markStale = (): void => {
    this.staleTabs.add(0);
    this.staleTabs.add(1);
    this.showing.run('stale', this.reloadStale);
  };

  /** The other tab stays stale until a tap shows it (which loads its page 1 anyway). */
  private reloadStale = (): void => {
    if (this.staleTabs.has(this.currentIndex)) void this.reloadTab(this.currentIndex);
  };

  /** A tap on tab `index`: page 1 of that tab; the other tab's answer in flight is dropped. */
  clickTab = (index: number): void => {
    this.currentIndex = index;
    this.controllerOf(1 - index).cancel();
    void this.onRefresh();
  };

  /**
   * The list of tab `tab`: failures toasted, an empty page ends it, an empty first page sets the tab's
   * empty flag, and the refusal code "101" empties it.
   */
  private tabList<T>(
    tab: number,
    source: Pick<RefreshSource<T>, 'request' | 'read' | 'hud'>,
  ): RefreshController<T> {
    const controller: RefreshController<T> = this.own(
      new RefreshController<T>({
        ...source,
        request: (page) => {
          if (page === 1) {
            this.staleTabs.delete(tab);
            this.firstPages[tab] += 1;
          }
          return source.request(page);
        },
        onAnswer: (_answer, page) => {
          if (page === 1 && controller.rows.length === 0) this.setEmpty(tab);
        },
        onFailure: (answer) => {
          if (answer.code === emptyingCode) controller.rows.clear();
        },
        toast: true,
        endOnEmptyPage: true,
      }),
    );
    return controller;
  }

  private setEmpty(tab: number): void {
    if (tab === 0) this.keywordEmpty = true;
    else this.companyEmpty = true;
  }

  /** The add button and the empty view's "立即订阅": the current tab's form (what it creates makes the lists stale). */
  clickAdd = (): void => {
    if (!requireSignIn()) return;
    if (this.currentIndex === 0) void nav.to('/AddKeywordSubscribePage');
    else void nav.to('/AddCompanySubscribePage');
  };

  /** A card's action on the row at `index` of the current tab. */
  doAction = (index: number, action: SubscribeAction): void => {
    const tab = this.currentIndex;
    const keyword = tab === 0 ? this.keywordController.rows[index] : undefined;
    const company = tab === 1 ? this.companyController.rows[index] : undefined;
    if (keyword === undefined && company === undefined) return;
    switch (action) {
      case 'detail':
        if (keyword) void nav.to('/keywordSubscribeDetailPage', keyword);
        else if (company) void nav.to('/CompanySubscribeDetailPage', company);
        break;
      case 'update': {
        const asked = this.firstPages[tab];
        const closed = keyword
          ? nav.to('/AddKeywordSubscribePage', keyword)
          : nav.to('/AddCompanySubscribePage', company);
        // Page 1 again when the form closes, unless a saved change has already asked it.
        void closed.then(() => {
          if (this.firstPages[tab] === asked) void this.reloadTab(tab);
        });
        break;
      }
      case 'delete':
        void this.clickDelete(index);
        break;
    }
  };

  /** Asks first; "确定" deletes the row. */
  clickDelete = async (index: number): Promise<void> => {
    const yes = await showConfirmSheet({ title: '提示', text: '确定删除该订阅码？' });
    if (yes === true) await this.deleteItem(index);
  };

  /** Deletes the subscription at `index` of the current tab on the server, then its row, then reloads page 1. */
  deleteItem = async (index: number): Promise<void> => {
    if (this.currentIndex === 1) {
      const row = this.companyController.rows[index];
      if (row) await this.deleteRow(this.companyController, row, 'api/company/untrack', { id: row.id });
    } else {
      const row = this.keywordController.rows[index];
      if (row)
        await this.deleteRow(this.keywordController, row, 'api/template/delete', {
          template_id: row.template_id,
        });
    }
  };

  private async deleteRow<T>(
    controller: RefreshController<T>,
    row: T,
    path: string,
    data: JsonMap,
  ): Promise<void> {
    let answer: unknown;
    try {
      // A second delete of the same subscription while the first is pending sends nothing.
      answer = await oneAtATime(`delete|${path}|${JSON.stringify(data)}`, () =>
        HttpUtil.post(path, { data }),
      );
    } catch (error) {
      console.error('subscription delete failed', error);
      return;
    }
    if (answer === undefined || !readable(answer)) return;
    // Gone on the server even when this screen has closed meanwhile.
    if (isSuccess(answer)) this.ownChange = subscriptionsChanged();
    if (this.closed) return;
    if (!isSuccess(answer)) {
      showToast(messageOf(answer, '删除失败'));
      return;
    }
    // The row itself: a reload meanwhile may have moved it.
    const at = controller.rows.indexOf(row);
    if (at >= 0) runInAction(() => controller.rows.splice(at, 1));
    // Said once the reload is in: its loading indicator would take the toast's place.
    await controller.refresh();
    if (!this.closed) showToast('删除成功');
  }

  private reloadTab(tab: number): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.controllerOf(tab).refresh();
  }
}
