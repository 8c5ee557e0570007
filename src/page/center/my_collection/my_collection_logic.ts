// "我的收藏": the user's collected tenders, companies, registered persons and projects in four tabs,
// each its own paged list. A tab loads page 1 the first time it is shown, by a tap or a swipe, and
// again on every tap on its title; each tab keeps its own page counter. A change of account empties
// every tab; the tab shown then loads page 1 when the screen is next on show.
import { showHud } from '@/common/comon_fun';
import { PageViewController } from '@/common/page_view';
import { RefreshController } from '@/common/refresh_controller';
import { followAccount, ScreenShowing } from '@/common/screen_showing';
import type { CollectionXiangmuModel } from '@/model/collection_xiangmu_model';
import { companyDetailTarget } from '@/model/company_detail_choice';
import type { CompanyItemModel } from '@/model/company_item_model';
import {
  CompanyCollectionListModel,
  PeopleCollectionListModel,
  XiangMuCollectionListModel,
  ZhaoBiaoCollectionListModel,
} from '@/model/my_collection_list_model';
import type { PeopleItemModel } from '@/model/people_search_list_model';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { Logic, nav } from '@/platform/nav';

export const collectionTabs = ['  招标  ', '  企业  ', '注册人员', '  项目  '] as const;

export const collectionPath = 'api/user/getcollectdata';

/**
 * The paged list of one kind of collection: a page without rows ends it; a refusal is toasted after
 * the indicator has gone; an answer whose "lists" is no list counts as failed, so the rows stay.
 */
function collectionList<T>(
  screen: Logic,
  type: string,
  read: (data: unknown) => { lists: T[] | null },
): RefreshController<T> {
  return new RefreshController<T>({
    request: (page) => ({ path: collectionPath, body: { data: { page, type } } }),
    read: (answer) => {
      const lists = read(answer.data).lists;
      if (lists === null) throw new TypeError('"lists" is no list');
      return lists;
    },
    endOnEmptyPage: true,
    toast: true,
    clearHudOnAnswer: screen,
  });
}

export class MyCollectionLogic extends Logic {
  readonly tabs = collectionTabs;
  /** The tab shown, shared by the title bar and the swiped pages. */
  readonly tabController = new PageViewController(0);
  readonly zhaobiaoRefreshController = this.own(
    collectionList<ZhaobiaoModel>(this, 'project', (d) => ZhaoBiaoCollectionListModel.fromJson(d)),
  );
  readonly companyRefreshController = this.own(
    collectionList<CompanyItemModel>(this, 'enterprise', (d) => CompanyCollectionListModel.fromJson(d)),
  );
  readonly peopleRefreshController = this.own(
    collectionList<PeopleItemModel>(this, 'zcry', (d) => PeopleCollectionListModel.fromJson(d)),
  );
  readonly xiangmuRefreshController = this.own(
    collectionList<CollectionXiangmuModel>(this, 'xiangmu', (d) => XiangMuCollectionListModel.fromJson(d)),
  );
  readonly showing = new ScreenShowing();
  /** Tabs whose page 1 has been asked. */
  private readonly asked = new Set<number>();

  private get controllers(): readonly RefreshController<unknown>[] {
    return [
      this.zhaobiaoRefreshController,
      this.companyRefreshController,
      this.peopleRefreshController,
      this.xiangmuRefreshController,
    ] as readonly RefreshController<unknown>[];
  }

  get currentIndex(): number {
    return this.tabController.page;
  }

  override onInit(): void {
    void this.getCollectData(0);
    this.own(
      followAccount(this.showing, {
        clear: this.clearTabs,
        reload: () => void this.onRefresh(),
      }),
    );
  }

  /** Another account's rows go from every tab; each tab loads page 1 again when next shown. */
  clearTabs = (): void => {
    for (const c of this.controllers) c.clear();
    this.asked.clear();
  };

  /** Page 1 of tab `tab` under the loading indicator (its own counter starts again at 1). */
  getCollectData = (tab: number): Promise<void> => {
    const controller = this.controllers[tab];
    if (controller === undefined) return Promise.resolve();
    this.asked.add(tab);
    showHud(this);
    return controller.reload();
  };

  /** Page 1 of the tab shown. */
  onRefresh = (): Promise<void> => this.getCollectData(this.currentIndex);

  /** A tap on a title, the current one included: that tab, from page 1. */
  clickTab = (index: number): void => {
    this.tabController.jumpToPage(index);
    void this.onRefresh();
  };

  /** A swipe came to rest on `index`: its page 1 the first time it is shown. */
  onPageChanged = (index: number): void => {
    if (!this.asked.has(index)) void this.getCollectData(index);
  };

  openZhaobiao = (row: ZhaobiaoModel): void => {
    void nav.to('/ZhaobiaoProjectDetailPage', [row.id ?? '', false, false]);
  };

  /** The detail its "isjz" chooses; a company without an id opens nothing. */
  openCompany = (row: CompanyItemModel): void => {
    const { route, argument } = companyDetailTarget(row);
    if (argument !== '') void nav.to(route, argument);
  };

  openPeople = (row: PeopleItemModel): void => {
    void nav.to('/PeopleDetailPage', row.id ?? '');
  };

  openXiangmu = (row: CollectionXiangmuModel): void => {
    void nav.to('/ZhaobiaoProjectDetailNewPage', [row.id ?? '', false, false]);
  };
}
