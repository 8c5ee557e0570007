/*
 * Runs the region choice page inside a real navigation host with a home route, opening it by name
 * and awaiting the result it closes with. The cases cover a chosen city, leaving by the back
 * control, and arguments that are missing or malformed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces the shared model by an observable holding only the current location, which the page
// shows in its "当前位置" line. mobx is imported inside because the factory runs before this file's
// own imports.
vi.mock('@/model/share_model', async () => {
  const { observable } = await import('mobx');
  return { ShareModel: { instance: observable({ current_location: '杭州市' as string | undefined }) } };
});

import { flush } from '@/common/refresh_test_kit';
import { Citys, Provinces } from '@/model/province_city_model';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import { ChooseCityPage } from './choose_city_view';

/**
 * Built with `fromJson` because the page keeps only real `Provinces` instances; plain objects
 * would be filtered out.
 */
const provinces = [
  {
    province_id: 10,
    province_name: '江苏省',
    citys: [
      { city_id: 0, city_name: '全部' },
      { city_id: 1001, city_name: '南京市' },
    ],
  },
  { province_id: 11, province_name: '浙江省', citys: [{ city_id: 1101, city_name: '杭州市' }] },
].map((p) => Provinces.fromJson(p));

// A zero transition time lets pages open and close within a flush.
beforeEach(() => {
  navSettings.transitionMs = 0;
  render(
    <NavHost
      routes={[
        { name: '/', page: () => <div>home</div> },
        { name: '/ChooseCityPage', creation: 'page', page: ChooseCityPage },
      ]}
    />,
  );
});
// Navigation and container state live outside React, so they are reset here to keep one test's
// pages from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

/**
 * `arg` is left unknown and cast, so that malformed arguments can be passed too.
 */
async function open(arg: unknown) {
  let result!: Promise<Citys | undefined>;
  act(() => {
    result = nav.to('/ChooseCityPage', arg as [Provinces[], Citys | null]);
  });
  await act(flush);
  // Wrapped: an async function would wait for the page's result.
  return { result };
}

/**
 * Looks only inside the top page, so a pressed button on a page below cannot count.
 */
const marked = () =>
  [...document.querySelectorAll('[data-nav-top="true"] [aria-pressed="true"]')].map((e) => e.textContent);

describe('the region choice page', () => {
  it('shows "地区选择", the location and the caller\'s city marked; a tap closes it with that very city, a marked one too', async () => {
    const current = new Citys({ provinceId: 11, cityId: 1101, cityName: '杭州市' });
    let { result } = await open([provinces, current]);
    expect(screen.getByRole('heading', { name: '地区选择' })).toBeInTheDocument();
    expect(document.querySelector('[data-region-location]')!.textContent).toBe('当前位置:  杭州市');
    expect(marked()).toEqual(['杭州市']);
    fireEvent.click(screen.getByRole('button', { name: '杭州市' }));
    await act(flush);
    // `toBe` checks identity: the result is the city object from the province tree, not the
    // separate `current` object with the same ids.
    expect(await result).toBe(provinces[1].citys![0]);
    expect(nav.currentName).toBe('/');

    // The second opening passes null as the city, so nothing may be marked; choosing 南京市 goes
    // through its province first.
    ({ result } = await open([provinces, null]));
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByText('江苏省'));
    fireEvent.click(screen.getByRole('button', { name: '南京市' }));
    await act(flush);
    expect(await result).toBe(provinces[0].citys![1]);
  });

  // Leaving without a choice resolves the result to undefined, so a waiting caller is not left
  // hanging.
  it('the back control hands back nothing', async () => {
    const { result } = await open([provinces, null]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(flush);
    expect(await result).toBeUndefined();
  });

  // In the last case the list is `{}` and the city a plain string: the array and instance checks
  // turn them into an empty list and null.
  it.each([
    ['no argument', undefined],
    ['an empty province list', [[], null]],
    ['not a list', [{}, 'city']],
  ])('%s: empty columns, nothing thrown', async (_, arg) => {
    await open(arg);
    expect(screen.getByRole('heading', { name: '地区选择' })).toBeInTheDocument();
    expect(
      document.querySelectorAll(
        '[data-nav-top="true"] [role="tab"], [data-nav-top="true"] button[aria-pressed]',
      ),
    ).toHaveLength(0);
  });
});
