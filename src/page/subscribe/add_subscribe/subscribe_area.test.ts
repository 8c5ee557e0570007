/*
 * Checks the area rules on a small region tree: what a tap does to the marks, which label and ids
 * come out of them, and how stored ids are turned back into marks. Taps and stored ids both change
 * the tree in place, and getSelectedLocationName then reads the result, so each case builds its
 * own tree. The marks are compared as one short text, which shows changes in other provinces too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provinces } from '@/model/province_city_model';
import { getSelectedLocationName, markStoredAreas, tapAreaCity } from './subscribe_area';

const city = (id: number, name: string) => ({ city_id: id, city_name: name });
/**
 * One raw record serves every province, and the marks are still expected to differ between
 * provinces, so fromJson has to give each province its own tile.
 */
const all = city(0, '全部');

/** 全国; 浙江 (杭州, 宁波); 江苏 (南京, 苏州, 无锡); 澳门 with its "全部" tile alone. */
function tree(): Provinces[] {
  // 11 stands before 10 on purpose for the checks: results in tree order can be told from results
  // in id order or stored order. "全部" comes first in each list, so city index 0 is that tile.
  return [
    { province_id: 0, province_name: '全国', citys: [all] },
    { province_id: 11, province_name: '浙江省', citys: [all, city(1101, '杭州市'), city(1102, '宁波市')] },
    {
      province_id: 10,
      province_name: '江苏省',
      citys: [all, city(1001, '南京市'), city(1002, '苏州市'), city(1003, '无锡市')],
    },
    { province_id: 33, province_name: '澳门', citys: [all] },
  ].map((p) => Provinces.fromJson(p));
}

/** Marks as text, province by province: the province's mark, then its cities' ("1"/"0"). */
const marks = (provinces: Provinces[]) =>
  provinces
    .map((p) => `${p.selected ? 1 : 0}:${(p.citys ?? []).map((c) => (c.selected ? 1 : 0)).join('')}`)
    .join(' ');

/**
 * Positions in the tree, not ids: [2, 1] is 南京市, and [2, 0] is the "全部" tile of 江苏省.
 */
type Tap = [province: number, city: number];

describe('a tap on a tile', () => {
  // Each row gives the taps, then the expected label, province ids, city ids and number of refused
  // taps. A full province is given by its own id alone: 1001, 1002 and 1003 tapped one by one
  // become province 10 with no city ids.
  it.each<[string, Tap[], string, number[], number[], number]>([
    ['nationwide on', [[0, 0]], '全国', [0], [], 0],
    [
      'nationwide on, then off: nothing chosen',
      [
        [0, 0],
        [0, 0],
      ],
      '',
      [],
      [],
      0,
    ],
    [
      'nationwide over chosen cities and a province clears them',
      [
        [1, 1],
        [2, 0],
        [0, 0],
      ],
      '全国',
      [0],
      [],
      0,
    ],
    [
      'a tap while nationwide is refused and changes nothing',
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      '全国',
      [0],
      [],
      2,
    ],
    [
      'single cities',
      [
        [2, 2],
        [1, 2],
      ],
      '宁波市，苏州市',
      [],
      [1102, 1002],
      0,
    ],
    [
      'every city of a province one by one: the province replaces its cities',
      [
        [2, 1],
        [2, 2],
        [2, 3],
      ],
      '江苏省',
      [10],
      [],
      0,
    ],
    [
      'one of a full province unmarked: its cities again',
      [
        [2, 0],
        [2, 2],
      ],
      '南京市，无锡市',
      [],
      [1001, 1003],
      0,
    ],
    [
      'a province "全部" twice leaves nothing',
      [
        [2, 0],
        [2, 0],
      ],
      '',
      [],
      [],
      0,
    ],
    [
      'the label follows the preset order, not the taps',
      [
        [2, 1],
        [1, 0],
        [2, 3],
      ],
      '浙江省，南京市，无锡市',
      [11],
      [1001, 1003],
      0,
    ],
    [
      'a province of a "全部" tile alone can be undone',
      [
        [3, 0],
        [3, 0],
      ],
      '',
      [],
      [],
      0,
    ],
  ])('%s', (_name, taps, label, provinceIds, cityIds, refusals) => {
    const provinces = tree();
    let refused = 0;
    let before = '';
    for (const [p, c] of taps) {
      // Taken before each tap, so a refused one can be shown to have left every mark as it was.
      before = marks(provinces);
      const province = provinces[p];
      if (!tapAreaCity(provinces, province, province.citys![c])) {
        refused += 1;
        expect(marks(provinces)).toBe(before);
      }
    }
    expect(getSelectedLocationName(provinces)).toEqual({ label, provinceIds, cityIds });
    expect(refused).toBe(refusals);
  });

  it('marks the whole province with its "全部" tile, and unmarks both when one city goes', () => {
    const provinces = tree();
    // Two cities: the first tap gives 010, the second completes the province and sets its mark and
    // "全部" as well (1:111), and taking 杭州市 away leaves 宁波市 alone (0:001).
    const zj = provinces[1];
    tapAreaCity(provinces, zj, zj.citys![1]);
    expect(marks(provinces)).toBe('0:0 0:010 0:0000 0:0');
    tapAreaCity(provinces, zj, zj.citys![2]);
    expect(marks(provinces)).toBe('0:0 1:111 0:0000 0:0');
    tapAreaCity(provinces, zj, zj.citys![1]);
    expect(marks(provinces)).toBe('0:0 0:001 0:0000 0:0');
  });
});

describe('the stored areas of an edited subscription', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the test output quiet and records the calls for the case on printing below.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  // Each row gives the stored province and city texts, then the expected marks, label and ids.
  // Empty, "0" and null all count as nothing stored, and nothing on both sides means nationwide.
  // Beside real ids a "0" has no effect: "0,10" with "1102" marks 江苏省 and 宁波市, not 全国.
  it.each<[string, string | null, string | null, string, string, number[], number[]]>([
    ['nothing stored', '', '', '0:1 0:000 0:0000 0:0', '全国', [0], []],
    ['province "" and city "0"', '', '0', '0:1 0:000 0:0000 0:0', '全国', [0], []],
    ['both missing', null, null, '0:1 0:000 0:0000 0:0', '全国', [0], []],
    ['province "0", cities', '0', '1101,1002', '0:0 0:010 0:0010 0:0', '杭州市，苏州市', [], [1101, 1002]],
    ['a stored province: all its tiles', '10', '', '0:0 0:000 1:1111 0:0', '江苏省', [10], []],
    [
      'whole provinces stored with the city part "0"',
      '10,11',
      '0',
      '0:0 1:111 1:1111 0:0',
      '浙江省，江苏省',
      [11, 10],
      [],
    ],
    [
      'a province and a city of another',
      '0,10',
      '1102',
      '0:0 0:001 1:1111 0:0',
      '宁波市，江苏省',
      [10],
      [1102],
    ],
  ])('%s', (_name, pIds, cIds, marked, label, provinceIds, cityIds) => {
    const provinces = tree();
    markStoredAreas(provinces, pIds, cIds);
    expect(marks(provinces)).toBe(marked);
    expect(getSelectedLocationName(provinces)).toEqual({ label, provinceIds, cityIds });
  });

  it('prints the parts to the debug console only', () => {
    markStoredAreas(tree(), '10,11', '0');
    // Comparing the whole call list fixes the number and order of the prints as well as their
    // content.
    expect(debug.mock.calls).toEqual([
      ['pIds: ', '10,11', ['10', '11']],
      ['cIds: ', '0', ['0']],
    ]);
  });

  it('without presets nothing is marked and nothing is sent', () => {
    // With the tree, the same two empty texts give 全国 and province id 0; with no provinces there
    // is no tile to mark, so the result stays empty.
    markStoredAreas([], '', '');
    expect(getSelectedLocationName([])).toEqual({ label: '', provinceIds: [], cityIds: [] });
  });
});
