import { describe, expect, it } from 'vitest';
import { Routes } from './routes';

// Every route name the app knows, in table order. A name outside this list is a typo that no caller
// would ever reach.
const known = [
  '/',
  '/MoreFuncPage',
  '/HomeSearchPage',
  '/PeopleDetailPage',
  '/ZhengShuListPage',
  '/SiKuDetailPage',
  '/SikuBaseDetailPage',
  '/JoinDetailPage',
  '/ZhaoTouBiaoInfoPage',
  '/ContractRegistrationPage',
  '/SettingPage',
  '/FeedbackPage',
  '/ShiGongXuKePage',
  '/JunGongYanShouPage',
  '/ShiGongTuShenHePage',
  '/NormalCompanyDetailPage',
  '/gongShangInfoPage',
  '/BuildingCompanyDetailPage',
  '/ZhuCeRenYuanPage',
  '/LoginPage',
  '/SmsPage',
  '/ZhaoTouBiaoInfoDetailPage',
  '/ContractRegistrationDetailPage',
  '/ShiGongXuKeDetailPage',
  '/JunGongYanShouDetailPage',
  '/ShiGongTuShenHeDetailPage',
  '/CertificateExpiresPage',
  '/PasswordLoginPage',
  '/DownLoadManagePage',
  '/MyCollectionPage',
  '/AboutUsPage',
  '/ZiZhiExpiresListPage',
  '/XukeExpiresListPage',
  '/PeopleExpiresListPage',
  '/QiyeZhongbiaoYejiSearchPage',
  '/ZhongbiaoYejiDetailPage',
  '/JianzhuZizhiDetailPage',
  '/BeiAnDiDetailPage',
  '/XinYongPingJiaDetailPage',
  '/GuanLiZhengShuDetailPage',
  '/XingZhengChuFaDetailPage',
  '/CaiPanWenShuDetailPage',
  '/FengXianDetailPage',
  '/BeiZhiXingDetailPage',
  '/ShiXinDetailPage',
  '/XianGaoDetailPage',
  '/HomeZhaoBiaoSearchPage',
  '/RongYuDetailPage',
  '/CompanyContentListPage',
  '/SearchZiZhiFilterPage',
  '/ZiZhiListPage',
  '/AddKeywordSubscribePage',
  '/AddCompanySubscribePage',
  '/CompanySubscribeDetailPage',
  '/keywordSubscribeDetailPage',
  '/SetPasswordPage',
  '/NormalProjectFilterPage',
  '/ChooseCityPage',
  '/ZhongBiaoTongJiParentPage',
  '/ZhaobiaoProjectDetailPage',
  '/CompanyFeedbackPage',
  '/ZhaobiaoProjectDetailNewPage',
];

// The screens whose controller exists before their page (made by the route's binding).
const boundBeforePage = new Set([
  '/ZhengShuListPage',
  '/JoinDetailPage',
  '/XukeExpiresListPage',
  '/BeiAnDiDetailPage',
  '/FengXianDetailPage',
  '/BeiZhiXingDetailPage',
]);

describe('Routes.getPages', () => {
  it('is built once, with unique names, the root first, and only the login route as a full-screen dialog', () => {
    const pages = Routes.getPages;
    expect(Routes.getPages).toBe(pages);
    expect(pages[0].name).toBe('/');
    const names = pages.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    for (const p of pages) expect(p.name).toMatch(/^\/([A-Za-z]\w*)?$/);
    expect(pages.filter((p) => p.fullscreenDialog).map((p) => p.name)).toEqual(
      names.includes('/LoginPage') ? ['/LoginPage'] : [],
    );
  });

  it('names only known screens, in table order; a binding exactly where the controller comes first', () => {
    const pages = Routes.getPages;
    const positions = pages.map((p) => known.indexOf(p.name));
    expect(pages.filter((_, i) => positions[i] < 0).map((p) => p.name)).toEqual([]);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    for (const p of pages)
      expect([p.name, p.binding !== undefined]).toEqual([p.name, boundBeforePage.has(p.name)]);
  });

  it('builds a new page at every opening', () => {
    for (const p of Routes.getPages) expect(p.page()).not.toBe(p.page());
  });
});
