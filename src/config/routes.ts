/**
 * Every screen that is opened by name, in one table: its argument type, where its controller is made,
 * the full-screen-dialog flag and the loader of its page (its own chunk). A new screen is added thus:
 *   1. folder: src/page/<tab>/<screen>/<screen>_view.tsx (the page) + <screen>_logic.ts (`class XxxLogic extends Logic<RouteArg<'/XxxPage'>>`, reading `this.args` from `onInit`);
 *   2. loader line, in its entry below: `load: () => import('@/page/<tab>/<screen>/<screen>_view').then((m) => ({ page: m.XxxPage })),` (a route-builder controller adds `binding: () => new m.XxxLogic()`);
 *   3. argument type: the `route<Arg, Result>` of the entry, as the screens that open it pass it; change it only with those callers.
 */
import type { Citys, Provinces } from '@/model/province_city_model';
import type { CompanySubscribeModel } from '@/model/company_subscribe_model';
import type { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import type { SikuDetailModel } from '@/model/siku_detail_model';
import { preloadTabScreens, TabBarPage } from '@/page/tab_bar/tab_bar_view';
import { registerFake } from '@/platform/fakes';
import { nav, route, type RouteEntry } from '@/platform/nav';
import { NavProbePage } from '@/platform/nav/nav_probe_page';

/** The unified search: the tab it opens on, whether the history shows, the keyword. */
export interface HomeSearchArg {
  initialIndex: number;
  showHistory: boolean;
  /**
   * Only the keyword may be left out; a caller opening '/HomeSearchPage' has to state both the tab
   * index and the history flag.
   */
  key?: string;
}

/** One record action of the company detail, handed on as the same object (its "id" set to the company id). */
export interface ActionMap {
  title: string;
  image: string;
  image_s: string;
  /** The record kind sent as "type" (may be empty). */
  type: string;
  /** The list request's relative path (may be empty). */
  api: string;
  subTitle: string;
  search: boolean;
  enable: boolean;
  /**
   * Optional in the type, so a screen that takes an ActionMap ('/CompanyContentListPage',
   * '/ZhongBiaoTongJiParentPage') must reckon with undefined. The object is shared, not copied by
   * this type: writing the id changes it for whoever else holds the same record.
   */
  id?: string;
}

/** The certificate-expiry search's query, posted by the result list with its "page". */
export interface ExpiryQuery {
  /**
   * '/ZiZhiExpiresListPage' and '/PeopleExpiresListPage' both take this query type, and nothing
   * here ties a value to one of them: the compiler accepts either value for either route.
   */
  type: 'qyzz' | 'zcry';
  /**
   * The empty string is allowed in place of a number. Compare with '' rather than testing for
   * truthiness, since 0 would fail that test as well.
   */
  time_id: number | '';
  area_id: string;
  zz_ids: string;
  ryzs: string;
  from: string;
  /**
   * Left out by whoever opens the list; the list adds it for each request.
   */
  page?: number;
}

/** The qualification list's narrowing: the chosen kinds' values and the ticked cities' ids, each joined with ",". */
export interface ZiZhiListArg {
  /**
   * Two ids 3 and 7 travel as "3,7"; joining an empty choice gives "". Both fields are required
   * once the argument is given, although the route also accepts no argument.
   */
  zz_ids: string;
  area_id: string;
}

/** The tender category list: [kind, category id or none, title of the first tab]. */
export type TenderListArg = [kind: '' | 'zhaobiao' | 'zhongbiao', cateId: number | null, title: string];

/**
 * Left without a type annotation so that the literal names and each entry's argument and result
 * types survive into `typeof table` below. Annotating it as a plain record of entries would turn
 * the names into strings and lose the checks on `nav.to`. The root entry must stay first, and the
 * routes test counts 62 entries, so adding or removing a screen changes that number too.
 */
const table = {
  '/': route({
    creation: 'page',
    page: TabBarPage,
  }),
  '/MoreFuncPage': route({
    creation: 'page',
    // The import sits inside the arrow function, so the page's module is requested when `load` is
    // called and not when this table is evaluated. The `then` step picks the named export and
    // hands it on under the common key `page`; a misspelt export name fails to compile.
    load: () => import('@/page/zhaobiao/more_func/more_func_view').then((m) => ({ page: m.MoreFuncPage })),
  }),
  '/HomeSearchPage': route<HomeSearchArg>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/home_search/home_search_view').then((m) => ({ page: m.HomeSearchPage })),
  }),
  '/PeopleDetailPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/people_detail/people_detail_view').then((m) => ({ page: m.PeopleDetailPage })),
  }),
  '/ZhengShuListPage': route({
    creation: 'builder',
    load: () =>
      import('@/page/zhaobiao/zheng_shu_list/zheng_shu_list_view').then((m) => ({
        page: m.ZhengShuListPage,
        // A 'builder' entry must supply a binding, and the routes test expects none from the other
        // kinds it loads. The controller class comes out of the same module as the page, so one
        // import brings both. It is a factory, not an instance: each call makes a new controller.
        // The test also keeps its own list of these routes, which has to change along with an
        // entry's `creation`.
        binding: () => new m.ZhengShuListLogic(),
      })),
  }),
  '/SiKuDetailPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/si_ku_detail_view').then((m) => ({ page: m.SiKuDetailPage })),
  }),
  '/SikuBaseDetailPage': route<SikuDetailModel>({
    creation: 'page',
    // The argument is the whole detail model, not an id as in '/SiKuDetailPage', so the opener
    // must already have it loaded. The model is imported as a type only and adds no code here.
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_base_detail/siku_base_detail_view').then((m) => ({
        page: m.SikuBaseDetailPage,
      })),
  }),
  '/JoinDetailPage': route({
    creation: 'builder',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/join_detail/join_detail_view').then((m) => ({
        page: m.JoinDetailPage,
        binding: () => new m.JoinDetailLogic(),
      })),
  }),
  '/ZhaoTouBiaoInfoPage': route<string>({
    creation: 'page',
    // Five list routes load this one view module and differ in the export they pick. The module is
    // evaluated once; opening a second of these routes reuses it.
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_list/siku_record_list_view').then((m) => ({
        page: m.ZhaoTouBiaoInfoPage,
      })),
  }),
  '/ContractRegistrationPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_list/siku_record_list_view').then((m) => ({
        page: m.ContractRegistrationPage,
      })),
  }),
  '/SettingPage': route({
    creation: 'state',
    load: () => import('@/page/center/setting/setting_view').then((m) => ({ page: m.SettingPage })),
  }),
  '/FeedbackPage': route({
    creation: 'state',
    load: () => import('@/page/center/feedback/feedback_view').then((m) => ({ page: m.FeedbackPage })),
  }),
  '/ShiGongXuKePage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_list/siku_record_list_view').then((m) => ({
        page: m.ShiGongXuKePage,
      })),
  }),
  '/JunGongYanShouPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_list/siku_record_list_view').then((m) => ({
        page: m.JunGongYanShouPage,
      })),
  }),
  '/ShiGongTuShenHePage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_list/siku_record_list_view').then((m) => ({
        page: m.ShiGongTuShenHePage,
      })),
  }),
  '/NormalCompanyDetailPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/normal_company_detail/normal_company_detail_view').then((m) => ({
        page: m.NormalCompanyDetailPage,
      })),
  }),
  '/gongShangInfoPage': route<string>({
    creation: 'page',
    // The route name starts with a small letter while the export starts with a capital. Names are
    // matched exactly, and the routes test lists this one and '/keywordSubscribeDetailPage' as the
    // two lower-case names, so changing the case breaks callers and the test.
    load: () =>
      import('@/page/qiye/gong_shang_info/gong_shang_info_view').then((m) => ({ page: m.GongShangInfoPage })),
  }),
  '/BuildingCompanyDetailPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/building_company_detail/building_company_detail_view').then((m) => ({
        page: m.BuildingCompanyDetailPage,
      })),
  }),
  '/ZhuCeRenYuanPage': route({
    creation: 'page',
    // Nine routes share this view module, and none of them takes an argument. Three of the nine
    // ('/BeiAnDiDetailPage', '/FengXianDetailPage', '/BeiZhiXingDetailPage') also take their
    // controller from it through a binding.
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({ page: m.ZhuCeRenYuanPage })),
  }),
  '/LoginPage': route({
    creation: 'page',
    fullscreenDialog: true,
    // The routes test expects the full-screen-dialog flag on this entry alone.
    load: () => import('@/page/center/login/login_view').then((m) => ({ page: m.LoginPage })),
  }),
  '/SmsPage': route({
    creation: 'page',
    load: () => import('@/page/center/login/sms/sms_view').then((m) => ({ page: m.SmsPage })),
  }),
  '/ZhaoTouBiaoInfoDetailPage': route({
    creation: 'page',
    // The five record detail routes share this module. Unlike the list routes, which take a
    // string, they are declared without an argument, so passing one to `nav.to` is a type error.
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_detail/siku_record_detail_view').then((m) => ({
        page: m.ZhaoTouBiaoInfoDetailPage,
      })),
  }),
  '/ContractRegistrationDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_detail/siku_record_detail_view').then((m) => ({
        page: m.ContractRegistrationDetailPage,
      })),
  }),
  '/ShiGongXuKeDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_detail/siku_record_detail_view').then((m) => ({
        page: m.ShiGongXuKeDetailPage,
      })),
  }),
  '/JunGongYanShouDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_detail/siku_record_detail_view').then((m) => ({
        page: m.JunGongYanShouDetailPage,
      })),
  }),
  '/ShiGongTuShenHeDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/si_ku_detail/siku_record_detail/siku_record_detail_view').then((m) => ({
        page: m.ShiGongTuShenHeDetailPage,
      })),
  }),
  '/CertificateExpiresPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/certificate_expires/certificate_expires_view').then((m) => ({
        page: m.CertificateExpiresPage,
      })),
  }),
  '/PasswordLoginPage': route({
    creation: 'page',
    load: () =>
      import('@/page/center/login/password_login/password_login_view').then((m) => ({
        page: m.PasswordLoginPage,
      })),
  }),
  '/DownLoadManagePage': route({
    creation: 'state',
    load: () =>
      import('@/page/center/download_manage/download_manage_view').then((m) => ({
        page: m.DownLoadManagePage,
      })),
  }),
  '/MyCollectionPage': route({
    creation: 'state',
    load: () =>
      import('@/page/center/my_collection/my_collection_view').then((m) => ({ page: m.MyCollectionPage })),
  }),
  '/AboutUsPage': route({
    creation: 'state',
    load: () => import('@/page/center/about_us/about_us_view').then((m) => ({ page: m.AboutUsPage })),
  }),
  '/ZiZhiExpiresListPage': route<ExpiryQuery>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/expires_list/expires_list_view').then((m) => ({ page: m.ZiZhiExpiresListPage })),
  }),
  '/XukeExpiresListPage': route({
    creation: 'builder',
    load: () =>
      import('@/page/qiye/expires_list/expires_list_view').then((m) => ({
        page: m.XukeExpiresListPage,
        // This route shares its module with the two expiry lists that take an ExpiryQuery, but it
        // takes no argument and has its controller made by the route builder.
        binding: () => new m.XukeExpiresListLogic(),
      })),
  }),
  '/PeopleExpiresListPage': route<ExpiryQuery>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/expires_list/expires_list_view').then((m) => ({ page: m.PeopleExpiresListPage })),
  }),
  '/QiyeZhongbiaoYejiSearchPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/zhongbiao_yeji_detail/qiye_zhongbiao_yeji_search_view').then((m) => ({
        page: m.QiyeZhongbiaoYejiSearchPage,
      })),
  }),
  '/ZhongbiaoYejiDetailPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/zhongbiao_yeji_detail/zhongbiao_yeji_detail_view').then((m) => ({
        page: m.ZhongbiaoYejiDetailPage,
      })),
  }),
  '/JianzhuZizhiDetailPage': route<[companyId: string, id: string]>({
    creation: 'page',
    // Company id first, record id second. Both are strings, so the compiler catches a missing
    // member but not a swapped pair. The same order holds for '/GuanLiZhengShuDetailPage' and
    // '/XingZhengChuFaDetailPage', which load the same module.
    load: () =>
      import('@/page/qiye/record_detail/record_detail_view').then((m) => ({
        page: m.JianzhuZizhiDetailPage,
      })),
  }),
  '/BeiAnDiDetailPage': route({
    creation: 'builder',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({
        page: m.BeiAnDiDetailPage,
        binding: () => new m.BeiAnDiDetailLogic(),
      })),
  }),
  '/XinYongPingJiaDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({
        page: m.XinYongPingJiaDetailPage,
      })),
  }),
  '/GuanLiZhengShuDetailPage': route<[companyId: string, id: string]>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/record_detail/record_detail_view').then((m) => ({
        page: m.GuanLiZhengShuDetailPage,
      })),
  }),
  '/XingZhengChuFaDetailPage': route<[companyId: string, id: string]>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/record_detail/record_detail_view').then((m) => ({
        page: m.XingZhengChuFaDetailPage,
      })),
  }),
  '/CaiPanWenShuDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({ page: m.CaiPanWenShuDetailPage })),
  }),
  '/FengXianDetailPage': route({
    creation: 'builder',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({
        page: m.FengXianDetailPage,
        binding: () => new m.FengXianDetailLogic(),
      })),
  }),
  '/BeiZhiXingDetailPage': route({
    creation: 'builder',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({
        page: m.BeiZhiXingDetailPage,
        binding: () => new m.BeiZhiXingDetailLogic(),
      })),
  }),
  '/ShiXinDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({ page: m.ShiXinDetailPage })),
  }),
  '/XianGaoDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({ page: m.XianGaoDetailPage })),
  }),
  '/HomeZhaoBiaoSearchPage': route<TenderListArg>({
    creation: 'page',
    // All three tuple members are required: a list without a category passes null explicitly, as
    // in ['zhaobiao', null, title].
    load: () =>
      import('@/page/zhaobiao/home_cate_func/home_zhao_biao_search/home_zhao_biao_search_view').then((m) => ({
        page: m.HomeZhaoBiaoSearchPage,
      })),
  }),
  '/RongYuDetailPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/fixed_detail/fixed_detail_view').then((m) => ({ page: m.RongYuDetailPage })),
  }),
  '/CompanyContentListPage': route<ActionMap>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/company_content_list/company_content_list_view').then((m) => ({
        page: m.CompanyContentListPage,
      })),
  }),
  '/SearchZiZhiFilterPage': route({
    creation: 'page',
    load: () =>
      import('@/page/qiye/search_zizhi_filter/search_zizhi_filter_view').then((m) => ({
        page: m.SearchZiZhiFilterPage,
      })),
  }),
  '/ZiZhiListPage': route<ZiZhiListArg | undefined>({
    creation: 'page',
    // Including undefined in the argument type is what lets a caller open the route with no
    // argument at all. The two add-subscription routes below do the same.
    load: () => import('@/page/qiye/zizhi_list/zizhi_list_view').then((m) => ({ page: m.ZiZhiListPage })),
  }),
  '/AddKeywordSubscribePage': route<KeywordSubscribeModel | undefined>({
    creation: 'state',
    load: () =>
      import('@/page/subscribe/add_subscribe/add_keyword_subscribe_view').then((m) => ({
        page: m.AddKeywordSubscribePage,
      })),
  }),
  '/AddCompanySubscribePage': route<CompanySubscribeModel | undefined>({
    creation: 'state',
    load: () =>
      import('@/page/subscribe/add_subscribe/add_company_subscribe_view').then((m) => ({
        page: m.AddCompanySubscribePage,
      })),
  }),
  '/CompanySubscribeDetailPage': route<CompanySubscribeModel>({
    creation: 'page',
    // Here the model is required, whereas '/AddCompanySubscribePage' accepts the same model or
    // nothing.
    load: () =>
      import('@/page/subscribe/subscribe_detail/company_subscribe_detail_view').then((m) => ({
        page: m.CompanySubscribeDetailPage,
      })),
  }),
  '/keywordSubscribeDetailPage': route<KeywordSubscribeModel>({
    creation: 'page',
    load: () =>
      import('@/page/subscribe/subscribe_detail/keyword_subscribe_detail_view').then((m) => ({
        page: m.KeywordSubscribeDetailPage,
      })),
  }),
  '/SetPasswordPage': route({
    creation: 'page',
    load: () =>
      import('@/page/center/set_password/set_password_view').then((m) => ({ page: m.SetPasswordPage })),
  }),
  '/NormalProjectFilterPage': route<number>({
    creation: 'page',
    load: () =>
      import('@/page/zhaobiao/home_cate_func/normal_project_filter/normal_project_filter_view').then((m) => ({
        page: m.NormalProjectFilterPage,
      })),
  }),
  '/ChooseCityPage': route<[provinces: Provinces[], city: Citys | null], Citys>({
    creation: 'page',
    // The second type parameter is the result: `nav.to` resolves to the chosen city or undefined,
    // so callers must handle a screen left without a choice. With no current city the tuple still
    // needs its second member, as in [[], null].
    load: () =>
      import('@/page/zhaobiao/choose_city/choose_city_view').then((m) => ({ page: m.ChooseCityPage })),
  }),
  '/ZhongBiaoTongJiParentPage': route<ActionMap>({
    creation: 'none',
    // The one entry whose `creation` is 'none'; the routes test checks for exactly that value, and
    // the loader accordingly brings no binding.
    load: () =>
      import('@/page/qiye/normal_company_detail/zhong_biao_tong_ji/zhong_biao_tong_ji_parent_view').then(
        (m) => ({
          page: m.ZhongBiaoTongJiParentPage,
        }),
      ),
  }),
  '/ZhaobiaoProjectDetailPage': route<[id: string, isSp: boolean, isProject: boolean]>({
    creation: 'page',
    // The flags must be real booleans. The text 'false' is refused by the compiler, and would
    // count as true in a condition if it got through.
    load: () =>
      import('@/page/zhaobiao/zhaobiao_project_detail/zhaobiao_project_detail_view').then((m) => ({
        page: m.ZhaobiaoProjectDetailPage,
      })),
  }),
  '/CompanyFeedbackPage': route<string>({
    creation: 'page',
    load: () =>
      import('@/page/qiye/company_feedback/company_feedback_view').then((m) => ({
        page: m.CompanyFeedbackPage,
      })),
  }),
  '/ZhaobiaoProjectDetailNewPage': route<[id: string, isSp?: boolean, isProject?: boolean]>({
    creation: 'page',
    // Here the flags may be left out, so ['1001'] is a valid argument, while
    // '/ZhaobiaoProjectDetailPage' demands all three members. A flag left out arrives as
    // undefined, not false.
    load: () =>
      import('@/page/zhaobiao/zhaobiao_project_detail_new/zhaobiao_project_detail_new_view').then((m) => ({
        page: m.ZhaobiaoProjectDetailNewPage,
      })),
  }),
};

/**
 * Merges the table's type into the navigator's own interface, which is how `nav.to`, `nav.off` and
 * `nav.offAll` check names and arguments. It exists for the type checker only and leaves no code
 * behind. The path has to name the module that declares the interface, not one that re-exports it.
 */
declare module '@/platform/nav/navigator' {
  interface RouteRegister {
    /**
     * Taken from the table itself, so a new entry is known to the navigator without a second edit.
     * '/NavProbePage' is added at run time in `build` and is therefore not part of this type.
     */
    table: typeof table;
  }
}

/**
 * The routes whose chunk the first taps open most, fetched once the first screen is idle, after the
 * tab screens: the search and the tender detail, then the company details, which open from the
 * enterprise tab.
 */
export const prefetchedRoutes = [
  '/HomeSearchPage',
  '/ZhaobiaoProjectDetailPage',
  '/NormalCompanyDetailPage',
  '/BuildingCompanyDetailPage',
] as const;

/**
 * Turns the keyed table into a list by putting each key beside its entry's fields: '/SmsPage'
 * becomes { name: '/SmsPage', creation: 'page', load }. Object.entries keeps the order in which
 * these keys are written, so '/' comes out first, as the routes test expects.
 */
function build(): RouteEntry[] {
  const pages: RouteEntry[] = Object.entries(table).map(([name, spec]) => ({ name, ...spec }));
  if (__E2E__) {
    // End-to-end builds: a page to exercise the navigator, and the navigator itself for the tests.
    pages.push({ name: '/NavProbePage', creation: 'page', page: NavProbePage });
    // A side effect of building the list: the navigator is registered under 'nav' only once
    // `Routes.getPages` has been read for the first time.
    registerFake('nav', nav);
  }
  return pages;
}

/**
 * Undefined until the first read of `Routes.getPages`, then the same array for the life of the
 * module.
 */
let pages: RouteEntry[] | undefined;

export class Routes {
  /** The route table, built on first use. */
  static get getPages(): readonly RouteEntry[] {
    // Builds on the first read only, so repeated reads return the identical array and the
    // registration in `build` is not repeated. Callers share that array; `readonly` stops changes
    // at compile time, not at run time.
    pages ??= build();
    return pages;
  }
}

/**
 * Once the first screen has painted and the main thread is idle, loads the other tabs' screens and the
 * chunks of `prefetchedRoutes`.
 */
export function prefetchWhenIdle(): void {
  // Where requestIdleCallback exists, the timeout makes the work run after about three seconds
  // even if the thread stays busy. Elsewhere a plain one-second delay stands in. The `typeof` test
  // matters because calling a global that does not exist would throw.
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(fn, { timeout: 3000 })
      : setTimeout(fn, 1000);
  const start = () =>
    idle(() => {
      // Six connections per host: a few files at a time, the most tapped first.
      const [search, detail, ...later] = prefetchedRoutes;
      // Each `then` waits for the whole step before it: tab screens, then the search and tender
      // detail together, then the two company details together. The batches follow from position
      // in `prefetchedRoutes`, so moving a name into its first two places moves it into the
      // earlier batch, and names appended at the end join the last one.
      void preloadTabScreens()
        .then(() => Promise.all([nav.prefetch(search), nav.prefetch(detail)]))
        .then(() => Promise.all(later.map((name) => nav.prefetch(name))));
    });
  // Once the document is complete the load event may already have passed, and a listener added
  // then would wait for nothing; in that case the work is scheduled directly. Otherwise it waits
  // for load, so these chunks do not compete with the first screen's own files.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
