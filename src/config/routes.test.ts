import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Citys } from '@/model/province_city_model';
import { nav, type RouteName } from '@/platform/nav';
import { Routes } from './routes';

// The screens whose controller exists before their page (made by the route's binding).
const boundBeforePage = new Set([
  '/ZhengShuListPage',
  '/JoinDetailPage',
  '/XukeExpiresListPage',
  '/BeiAnDiDetailPage',
  '/FengXianDetailPage',
  '/BeiZhiXingDetailPage',
]);

// Checked by the type checker only: never run.
const typeChecks = () => {
  // @ts-expect-error an unknown name
  void nav.to('/NoSuchPage');
  // @ts-expect-error a route that takes an argument, without one
  void nav.to('/NormalCompanyDetailPage');
  // @ts-expect-error a wrong tuple member (a flag as text)
  void nav.to('/ZhaobiaoProjectDetailPage', ['1001', 'false', false]);
  // @ts-expect-error a tuple one member short
  void nav.to('/JianzhuZizhiDetailPage', ['c-1']);
  // @ts-expect-error an argument for a route that takes none
  void nav.to('/SettingPage', '1');
  // @ts-expect-error off checks the argument alike
  void nav.off('/NormalProjectFilterPage', '1');
  // @ts-expect-error offAll checks the name alike
  void nav.offAll('/settingPage');
  // An optional argument may be left out; a route's result is typed.
  void nav.to('/AddKeywordSubscribePage');
  expectTypeOf(nav.to('/ChooseCityPage', [[], null])).resolves.toEqualTypeOf<Citys | undefined>();
};
void typeChecks;

describe('Routes.getPages', () => {
  const pages = Routes.getPages;
  const names = pages.map((p) => p.name);

  it('is built once: every screen once, the root first, names "/" + page name, only the login route a full-screen dialog', () => {
    expect(Routes.getPages).toBe(pages);
    expect(pages.filter((p) => p.name !== '/NavProbePage')).toHaveLength(62);
    expect(names[0]).toBe('/');
    expect(new Set(names).size).toBe(names.length);
    const lowerCase = names.filter((n) => /^\/[a-z]/.test(n));
    expect(lowerCase).toEqual(['/gongShangInfoPage', '/keywordSubscribeDetailPage']);
    for (const name of names) expect(name).toMatch(/^\/([A-Za-z]\w*Page)?$/);
    expect(pages.filter((p) => p.fullscreenDialog).map((p) => p.name)).toEqual(['/LoginPage']);
    expectTypeOf<'/LoginPage'>().toExtend<RouteName>();
  });

  it('says where each controller is made: by the route builder exactly for the screens that need it first', () => {
    for (const p of pages) {
      expect([p.name, p.creation === 'builder']).toEqual([p.name, boundBeforePage.has(p.name)]);
    }
    expect(pages.find((p) => p.name === '/ZhongBiaoTongJiParentPage')?.creation).toBe('none');
  });

  it('keeps only the tab frame in the first chunk; a loaded page comes with a binding where the builder makes the controller', async () => {
    expect(pages.filter((p) => p.page).map((p) => p.name)).toEqual(
      names.filter((n) => n === '/' || n === '/NavProbePage'),
    );
    // The type checker holds every loader to its page export; loading is tried where a binding must come too.
    const lazy = pages.filter(
      (p) => p.load && (p.creation === 'builder' || p.name === '/ZhaobiaoProjectDetailPage'),
    );
    for (const p of lazy) {
      const screen = await p.load!();
      expect([p.name, typeof screen.page]).toEqual([p.name, expect.stringMatching(/^(function|object)$/)]);
      expect([p.name, screen.binding !== undefined]).toEqual([p.name, p.creation === 'builder']);
    }
  });
});
