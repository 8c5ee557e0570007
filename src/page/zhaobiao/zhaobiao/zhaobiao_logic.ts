// The tender home: one "api/v4/index" answer gives the header, the banners and the first page of the
// three list tabs for a region; later pages of a tab come from "api/search/index" on a pull-up.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { RefreshController } from '@/common/refresh_controller';
import { Banners, Cates, HomeModel } from '@/model/home_model';
import { HomeListModel } from '@/model/home_list_model';
import { Citys } from '@/model/province_city_model';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { Logic, nav } from '@/platform/nav';
import { HttpUtil, isSuccess, messageOf, transportFailure, type JsonMap } from '@/utils/http_util';
import { openWebview } from '@/utils/webPage';
import { isWebAddress } from '@/platform/web_view';
import { platformKind } from '@/platform/device';
import { requestUrl } from '@/utils/http_request';
import { requireSignIn } from '@/utils/login_session';
import { afterFirstScreen } from '@/utils/first_screen_gate';
import { homeDirectPages } from './home_direct_pages';
import { homeBody, homePath, preloadPicture, unlocatedRegion } from './home_request';

type FirstPageKey = 'newZb' | 'newZhongbiao' | 'nzjXm';

/** The three list tabs: title, what load-more sends, and where the home answer holds page 1. */
export const homeTabs: readonly {
  title: string;
  cateId: number;
  isProject: number;
  firstPage: FirstPageKey;
}[] = [
  { title: '最新招标', cateId: 3, isProject: 0, firstPage: 'newZb' },
  { title: '最新中标', cateId: 24, isProject: 0, firstPage: 'newZhongbiao' },
  { title: '拟建项目', cateId: 0, isProject: 1, firstPage: 'nzjXm' },
];

/** The region before the server has located the user. */
function placeholderCity(): Citys {
  return new Citys({ ...unlocatedRegion, cityName: '定位中...' });
}

/** The home request sent at start-up, until the home's first load takes it. */
let earlyHome: Promise<JsonMap> | undefined;
/** Its answer once read, while the home's first load has not taken it. */
let earlyAnswer: JsonMap | undefined;
/** The start-up script's answer had come when the app started. */
let earlyArrived = false;

/** The start-up script's home request when it is the one the app would send now; else undefined. */
function sentByStartUpScript() {
  const early = typeof window === 'undefined' ? undefined : window.__qvEarlyHome;
  if (!early) return undefined;
  window.__qvEarlyHome = undefined;
  const same =
    platformKind() === 'other' &&
    early.url === requestUrl(homePath) &&
    early.body === JSON.stringify(homeBody(unlocatedRegion));
  if (same) return early;
  early.abort.abort();
  return undefined;
}

/**
 * Start-up, once the key-value store is open: takes over the home request that the start-up script
 * sent, or asks the home data for the unlocated region now, while the first screen renders. The home's
 * first load takes this request.
 */
export function startHomeData(): void {
  if (earlyHome) return;
  const early = sentByStartUpScript();
  earlyArrived = early?.arrived === true;
  const request = early ? HttpUtil.adopt(early) : HttpUtil.post(homePath, homeBody(unlocatedRegion));
  earlyHome = request;
  // A failure is read by the home's first load; until then it is not an unhandled one.
  request.then(
    (answer) => {
      if (earlyHome === request) earlyAnswer = answer;
    },
    () => {},
  );
}

/**
 * Start-up: when the start-up script's answer had already come, settles once it has been read (at most
 * `limitMs`), so that the first frame draws the home with its rows and banner instead of an empty home
 * and then a second full frame. At once otherwise.
 */
export function homeAnswerAtHand(limitMs: number): Promise<void> {
  const request = earlyHome;
  if (!request || !earlyArrived) return Promise.resolve();
  return Promise.race([
    request.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}

/** Starts the first banner's picture and remembers its address for the next start's early fetch. */
function preloadFirstBanner(model: HomeModel): void {
  const url = model.banners?.[0]?.logo ?? '';
  preloadPicture(url);
  if (kvStore.getString(StoreKey.homeBanner) !== url) void kvStore.setString(StoreKey.homeBanner, url);
}

let settleFirstScreen: () => void = () => {};
/**
 * Resolves once the home's first screen is complete: its first answer shown with the first banner's
 * picture, or the answer failed. Work that can wait (loading other screens' code) waits for it, so it
 * does not compete with the first screen for the line.
 */
export const homeFirstScreen = new Promise<void>((resolve) => (settleFirstScreen = resolve));

/** The first banner's picture has loaded (or failed): the home's first screen is complete. */
export function firstBannerShown(): void {
  settleFirstScreen();
}

export class ZhaobiaoLogic extends Logic {
  readonly titles = homeTabs.map((t) => t.title);
  /** The selected tab. */
  currentIndex = 0;
  /** The last successful home answer. */
  homeModel = new HomeModel();
  /** The region the home shows. */
  city = placeholderCity();
  /** No home answer has arrived and the last request failed: the home offers a retry. */
  loadFailed = false;
  /** One paged list per tab; page 1 always comes from the home answer. */
  readonly refreshControllers = homeTabs.map((tab) =>
    this.own(
      new RefreshController<ZhaobiaoModel>({
        request: (page) => ({
          path: 'api/search/index',
          body: {
            data: {
              cate_id: tab.cateId,
              isProject: tab.isProject,
              city_id: this.city.cityId ?? '',
              province_id: this.city.provinceId ?? '',
              page,
            },
          },
        }),
        read: (answer) => HomeListModel.fromJson(answer.data).lists ?? [],
        clearHudOnAnswer: this,
      }),
    ),
  );

  /** Home requests sent; an answer to an older one is dropped. */
  private dataSeq = 0;
  /** A home answer has been shown: the tabs have first pages to continue from. */
  private homeShown = false;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      homeModel: observable.ref,
      city: observable.ref,
      loadFailed: observable,
      handleData: action,
      clickSwitch: action,
    });
  }

  override onInit(): void {
    void this.getData();
    afterFirstScreen(() => {
      if (!this.closed) this.getAppInfo();
    });
  }

  /** The selected tab's list. */
  get refreshController(): RefreshController<ZhaobiaoModel> {
    return this.refreshControllers[this.currentIndex];
  }

  /** Rows of the selected tab. */
  get list(): readonly ZhaobiaoModel[] {
    return this.refreshController.rows;
  }

  /** The last page of the selected tab that was asked for. */
  get page(): number {
    return this.refreshController.page;
  }

  get cate_id(): number {
    return homeTabs[this.currentIndex].cateId;
  }

  get isProject(): number {
    return homeTabs[this.currentIndex].isProject;
  }

  /**
   * Loads the home data for `city`; a failure shows its message and changes nothing. Resolves false when
   * this request's answer failed (not when a newer request superseded it).
   */
  getData = async (): Promise<boolean> => {
    const seq = ++this.dataSeq;
    runInAction(() => {
      this.loadFailed = false;
    });
    // The start-up request asked for the unlocated region: it serves only while the region is that.
    const early = this.city.provinceId === -1 ? earlyHome : undefined;
    const atHand = early && earlyAnswer;
    earlyHome = undefined;
    earlyAnswer = undefined;
    // A good answer read before the first render shows in the first frame, without the indicator.
    if (atHand && isSuccess(atHand)) return this.show(atHand);
    // The first load starts while the page renders: the indicator comes up just after.
    queueMicrotask(() => showHud(this));
    let answer: JsonMap;
    try {
      answer = await (early ?? HttpUtil.post(homePath, homeBody(this.city)));
    } catch (error) {
      console.error('home data request failed', error);
      answer = { ...transportFailure('other') };
    }
    if (seq !== this.dataSeq || this.closed) return true;
    clearHud(this);
    return this.show(answer);
  };

  /** Shows a home answer, or its failure; false when it failed. */
  private show(answer: JsonMap): boolean {
    if (!isSuccess(answer)) {
      settleFirstScreen();
      return this.failed(messageOf(answer));
    }
    let model: HomeModel;
    try {
      model = HomeModel.fromJson(answer.data);
    } catch (error) {
      console.error('home data could not be read', error);
      settleFirstScreen();
      return this.failed('数据解析失败');
    }
    preloadFirstBanner(model);
    runInAction(() => {
      this.homeModel = model;
    });
    this.handleData();
    // Without banners there is no picture to wait for.
    if (!model.banners || model.banners.length === 0) settleFirstScreen();
    return true;
  }

  /** A failed home request: its message, and the retry while no answer has ever arrived. */
  private failed(message: string): false {
    showToast(message);
    runInAction(() => {
      this.loadFailed = !this.homeShown;
    });
    return false;
  }

  /** The retry of a home that never got an answer: the home data again for the region on show. */
  retry = (): void => {
    if (!this.homeShown) void this.getData();
  };

  /** Takes the located region while there is none yet, and shows the selected tab's first page. */
  handleData(): void {
    if (this.city.provinceId === -1) {
      const addr = this.homeModel.addr;
      this.city = new Citys({
        provinceId: addr?.provinceId ?? -1,
        cityId: addr?.cityId ?? 0,
        cityName: addr?.city ?? '',
      });
    }
    // Every tab starts over for the new answer; an older load-more is dropped.
    this.homeShown = true;
    homeTabs.forEach((_, i) => this.showFirstPage(i));
  }

  private showFirstPage(index: number): void {
    this.refreshControllers[index].showFirstPage(this.homeModel[homeTabs[index].firstPage] ?? []);
  }

  /** Posts the app information; the answer is not used. */
  getAppInfo(): void {
    HttpUtil.post('api/appinfo', {}).catch((error: unknown) => console.debug('app info not sent', error));
  }

  /** Selects tab `index` and shows its first page from the home answer; nothing is requested. */
  clickSwitch(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= homeTabs.length) return;
    this.currentIndex = index;
    // Before the first home answer every tab stays unloaded (no empty view, no pull-up).
    if (this.homeShown) this.showFirstPage(index);
  }

  /** A user's pull-up at the end of the list: the selected tab's next page, once a home answer is shown. */
  loadMore = (): Promise<void> => (this.homeShown ? this.refreshController.loadMore() : Promise.resolve());

  /** The region chooser: needs the province tree of a home answer; a chosen city reloads the home. */
  chooseCity = async (): Promise<void> => {
    const provinces = this.homeModel.provinces;
    if (!provinces || provinces.length === 0) return;
    const chosen = await nav.to('/ChooseCityPage', [provinces, this.city]);
    if (!(chosen instanceof Citys) || this.closed) return;
    const previous = this.city;
    runInAction(() => {
      this.city = chosen;
    });
    // The rows on show still belong to the previous region: when the new one's answer fails, keep that
    // region, so later pages are never asked for another region and appended to these rows.
    if (!(await this.getData()) && this.city === chosen) {
      runInAction(() => {
        this.city = previous;
      });
    }
  };

  openSearch = (): void => {
    void nav.to('/HomeSearchPage', { initialIndex: 0, showHistory: true, key: '' });
  };

  clickHotKey = (keyword: string): void => {
    void nav.to('/HomeSearchPage', { initialIndex: 0, showHistory: false, key: keyword });
  };

  clickCate = (cate: Cates): void => {
    switch (cate.type) {
      case 'zhaobiao':
        void nav.to('/HomeZhaoBiaoSearchPage', ['zhaobiao', null, '全部类型']);
        break;
      case 'zhongbiao':
        void nav.to('/HomeZhaoBiaoSearchPage', ['zhongbiao', null, '中标信息']);
        break;
      case 'nizaijian':
        void nav.to('/NormalProjectFilterPage', 1);
        break;
      case 'jingxuan':
        void nav.to('/NormalProjectFilterPage', 2);
        break;
      case 'zhengfu':
        void nav.to('/NormalProjectFilterPage', 3);
        break;
      case 'qycx':
        void nav.to('/HomeSearchPage', { initialIndex: 1, showHistory: false });
        break;
      case 'shenpi':
        if (homeDirectPages.approvalProjects) void homeDirectPages.approvalProjects();
        break;
      case 'gdgn':
        void nav.to('/MoreFuncPage');
        break;
      default:
        break;
    }
  };

  /** An http(s) address opens in the web page screen; "1" and "3" are fixed codes. */
  clickBanner = (banner: Banners): void => {
    const link = banner.linkUrl ?? '';
    const title = banner.title ?? '';
    if (link !== '' && link.toLowerCase().startsWith('http')) {
      // Only an address that really is http(s) is opened.
      if (isWebAddress(link)) void openWebview(title, link);
      return;
    }
    if (link === '1') {
      void nav.to('/HomeZhaoBiaoSearchPage', ['zhaobiao', null, '全部类型']);
    } else if (link === '3') {
      if (homeDirectPages.subscribe) void nav.push(homeDirectPages.subscribe);
    }
  };

  /** A row of the selected tab: the web project detail, or for a proposed project the native one after a login check. */
  openRow = (row: ZhaobiaoModel): void => {
    const id = row.id ?? '';
    if (homeTabs[this.currentIndex].isProject !== 1) {
      void nav.to('/ZhaobiaoProjectDetailPage', [id, false, false]);
    } else if (requireSignIn()) {
      void nav.to('/ZhaobiaoProjectDetailNewPage', [id, false, false]);
    }
  };
}
