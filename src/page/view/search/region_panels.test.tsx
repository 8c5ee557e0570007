/*
 * Checks region choice at two levels: first the matching functions that work on ids alone, then
 * the two rendered panels that use them. Every test draws on the same odd tree, built anew by each
 * call of the tree helper, so a missing id, a repeated id and a missing city list are met
 * throughout. The rendered tests read marks from ARIA attributes, tap entries and inspect what
 * reaches the callback. The current location comes from a mocked observable that lives for the
 * whole file, so a value set by one test stays for those after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory cannot use a top-level import and
// loads mobx itself. The instance has to be observable, since a plain object would change without
// making the panel render again.
vi.mock('@/model/share_model', async () => {
  const { observable } = await import('mobx');
  return { ShareModel: { instance: observable({ current_location: undefined as string | undefined }) } };
});

import { Citys, Provinces } from '@/model/province_city_model';
import { ShareModel } from '@/model/share_model';
import { ChooseCityView, isChosenCity, provinceOfCity } from './choose_city_view';
import { ChooseProvinceView } from './choose_province_view';

/**
 * Uses the key names that Provinces.fromJson reads, so the tree goes through the real parsing.
 */
const city = (id: number, name: string) => ({ city_id: id, city_name: name });
/** An odd tree: a nationwide entry, one city id in two provinces, a province without id, one without "citys". */
const tree = () =>
  (
    [
      { province_id: 0, province_name: '全国', citys: [city(0, '全部')] },
      {
        province_id: 10,
        province_name: '江苏省',
        citys: [city(0, '全部'), city(1001, '南京市'), city(7, '七号市')],
      },
      {
        province_id: 11,
        province_name: '浙江省',
        citys: [city(1101, '杭州市'), city(7, '七号镇'), { city_name: '无号市' }],
      },
      { province_name: '无号省', citys: [city(0, '全部'), city(9, '九号市')] },
      { province_id: 12, province_name: '空省' },
    ] as unknown[]
  ).map((p) => Provinces.fromJson(p));

/**
 * Built directly rather than taken from the tree. The name 'x' occurs nowhere in it, so any match
 * must come from the ids.
 */
const preset = (provinceId: number | null, cityId: number | null) =>
  new Citys({ provinceId, cityId, cityName: 'x' });

describe('region matching', () => {
  const provinces = tree();
  // The city id plays no part in finding the province: the preset without a province id names city
  // 5, which is nowhere in the tree, and still gives 全国 because its province counts as 0. Slicing
  // off the first entry removes id 0, and then no current city gives no province.
  it.each([
    ['no current city: the province with id 0', provinces, null, '全国'],
    ['no current city, no province 0: none', provinces.slice(1), null, null],
    ["the current city's province", provinces, preset(11, 1101), '浙江省'],
    ['a preset without province id counts 0', provinces, preset(null, 5), '全国'],
    ['a province not listed: none', provinces, preset(99, 1), null],
    ['an empty list: none', [], preset(10, 1001), null],
  ])('%s', (_, list, current, name) => {
    // Turns a missing province into null, so the table can state "none" as an expected value.
    expect(provinceOfCity(list, current)?.provinceName ?? null).toBe(name);
  });

  // The first entry is skipped here and read by index below; the last one has no cities to
  // compare.
  const [, jiangsu, zhejiang, nameless] = provinces;
  // A city is passed without its province, so the entry itself must carry the province id it got
  // when parsed. City id 7 shows why: 七号市 under province 10 matches the preset (10, 7), while 七号镇
  // under 11 does not. Missing ids are treated unevenly: in a preset they count as 0, but an entry
  // lacking its city or province id matches nothing, not even a preset holding 0 there.
  it.each([
    ['same province and city id', jiangsu.citys![2], preset(10, 7), true],
    ['same city id in another province', zhejiang.citys![1], preset(10, 7), false],
    ['a copy with the same ids', jiangsu.citys![1], preset(10, 1001), true],
    ['no preset', jiangsu.citys![0], null, false],
    ['a preset without ids counts 0 and 0', provinces[0].citys![0], preset(null, null), true],
    ['a city without id', zhejiang.citys![2], preset(11, 0), false],
    ['a city of a province without id', nameless.citys![0], preset(0, 0), false],
  ])('%s', (_, entry, chosen, expected) => {
    expect(isChosenCity(entry, chosen)).toBe(expected);
  });
});

const provinceRows = () => screen.getAllByRole('tab');
/**
 * Gives all selected rows rather than the first, so a comparison with a one-item list also fails
 * when two rows are marked.
 */
const shownProvince = () =>
  provinceRows()
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => r.textContent);
const cityCells = (container: HTMLElement) => [...container.querySelectorAll('.qv-region-cities button')];
const cityNames = (container: HTMLElement) => cityCells(container).map((c) => c.textContent);
/**
 * An empty result means that the chosen city is not in the column now shown, not that nothing is
 * chosen.
 */
const chosenCity = (container: HTMLElement) =>
  cityCells(container)
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);

describe('ChooseCityView', () => {
  it('heads with the current location, "暂无定位" until it is known', () => {
    render(<ChooseCityView provinces={tree()} callBack={() => {}} />);
    const line = document.querySelector('[data-region-location]')!;
    expect(line.textContent).toBe('当前位置:  暂无定位');
    // The change is made outside any React event, so act is needed to flush the new render before
    // the next expectation. The line element fetched earlier is read again, which also requires
    // that it is updated in place.
    act(() =>
      runInAction(() => {
        ShareModel.instance.current_location = '杭州市';
      }),
    );
    expect(line.textContent).toBe('当前位置:  杭州市');
  });

  it("opens on the preset city's province with it marked; a province tap only browses, a city tap reports, again when chosen", () => {
    const callBack = vi.fn();
    const { container } = render(
      <ChooseCityView provinces={tree()} currentCity={preset(11, 7)} callBack={callBack} />,
    );
    expect(shownProvince()).toEqual(['浙江省']);
    // The city without an id is still drawn.
    expect(cityNames(container)).toEqual(['杭州市', '七号镇', '无号市']);
    expect(chosenCity(container)).toEqual(['七号镇']);

    fireEvent.click(screen.getByText('江苏省'));
    expect(callBack).not.toHaveBeenCalled();
    expect(shownProvince()).toEqual(['江苏省']);
    // The same city id in another province is not the chosen one.
    expect(chosenCity(container)).toEqual([]);

    fireEvent.click(screen.getByText('南京市'));
    expect(callBack).toHaveBeenCalledTimes(1);
    const tapped = callBack.mock.calls[0][0] as Citys;
    expect([tapped.provinceId, tapped.cityId, tapped.cityName]).toEqual([10, 1001, '南京市']);
    // The mark has moved although the currentCity prop is unchanged, so the panel keeps the choice
    // itself after mounting.
    expect(chosenCity(container)).toEqual(['南京市']);
    fireEvent.click(screen.getByText('南京市'));
    expect(callBack).toHaveBeenCalledTimes(2);
    // Compares by identity: a tap on the city already chosen reports the very same object again.
    expect(callBack.mock.calls[1][0]).toBe(tapped);
  });

  it('a province without id is drawn, browsed and its cities reported; one without "citys" shows an empty column', () => {
    const callBack = vi.fn();
    const { container } = render(
      <ChooseCityView provinces={tree()} currentCity={preset(0, 0)} callBack={callBack} />,
    );
    expect(chosenCity(container)).toEqual(['全部']);
    fireEvent.click(screen.getByText('无号省'));
    expect(shownProvince()).toEqual(['无号省']);
    expect(cityNames(container)).toEqual(['全部', '九号市']);
    // This column's 全部 has city id 0, like the preset, but its province has no id, so it must stay
    // unmarked.
    expect(chosenCity(container)).toEqual([]);
    fireEvent.click(screen.getByText('九号市'));
    expect((callBack.mock.calls[0][0] as Citys).cityName).toBe('九号市');
    // By its ids this city could match no preset, so the mark after a tap has to follow the tapped
    // entry.
    expect(chosenCity(container)).toEqual(['九号市']);
    fireEvent.click(screen.getByText('全国'));
    // The preset (0, 0) no longer counts once another city was tapped, so returning to 全国 does not
    // bring its mark back.
    expect(chosenCity(container)).toEqual([]);

    fireEvent.click(screen.getByText('空省'));
    expect(cityNames(container)).toEqual([]);
  });

  it.each([
    ['a preset province not listed', tree(), preset(99, 1)],
    ['an empty list', [], preset(10, 1001)],
    ['no list at all', null, null],
  ])('%s: nothing browsed, an empty right column', (_, provinces, current) => {
    const { container } = render(
      <ChooseCityView provinces={provinces} currentCity={current} callBack={() => {}} />,
    );
    // Queried by selector because getAllByRole throws when there are no rows, as with the empty
    // and the null list.
    expect(container.querySelectorAll('[role="tab"][aria-selected="true"]')).toHaveLength(0);
    expect(cityNames(container)).toEqual([]);
  });

  it('takes the height it is given, else fills its parent', () => {
    const { container, rerender } = render(
      <ChooseCityView provinces={[]} callBack={() => {}} height={350} />,
    );
    // A function, because the remount below replaces the element and a stored one would be stale.
    const panel = () => container.querySelector('[data-region-panel]') as HTMLElement;
    expect(panel().style.height).toBe('350px');
    // The new key makes React mount a fresh panel instead of updating the first one.
    rerender(<ChooseCityView key="again" provinces={[]} callBack={() => {}} />);
    expect(panel().style.height).toBe('100%');
  });
});

describe('ChooseProvinceView', () => {
  // The preset is parsed from an id alone and has no name, so 江苏省 can be marked only by comparing
  // ids.
  it('marks the preset by id (a copy too) and reports a tap at once; a tapped province without id marks only itself', () => {
    const callBack = vi.fn();
    const { container } = render(
      <ChooseProvinceView
        provinces={tree()}
        currentProvince={Provinces.fromJson({ province_id: 10 })}
        callBack={callBack}
      />,
    );
    const grid = container.querySelector('.qv-region-grid') as HTMLElement;
    const marked = () =>
      within(grid)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent);
    expect(marked()).toEqual(['江苏省']);
    // Were its missing id read as 0, this tap would mark 全国 instead of, or besides, the tapped
    // entry.
    fireEvent.click(within(grid).getByText('无号省'));
    expect((callBack.mock.calls[0][0] as Provinces).provinceName).toBe('无号省');
    // The tapped entry is marked, not the province with id 0.
    expect(marked()).toEqual(['无号省']);
    fireEvent.click(within(grid).getByText('浙江省'));
    expect(marked()).toEqual(['浙江省']);
    expect(callBack).toHaveBeenCalledTimes(2);
  });
});
