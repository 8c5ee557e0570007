/*
 * Pins the region tree in both of its shapes, the id-and-name one and the label-and-value one.
 * Reading a province also completes its cities: they take the province's converted id and name,
 * whatever they carried themselves. The tests then cover the local flags and title, which are
 * never written, the inputs that give no cities, and entries built by constructor instead of read.
 */
import { describe, expect, it } from 'vitest';
import { Citys, District, Provinces } from './province_city_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('Provinces', () => {
  it('completes each city of the id-and-name shape from its province', () => {
    // The second city claims province 99 and must come out under 11; the null and the 7 are no
    // cities and must disappear.
    const p = Provinces.fromJson({
      province_id: 11,
      province_name: '浙江省',
      citys: [
        { city_id: 0, city_name: '全部' },
        { city_id: '1101', city_name: '杭州市', province_id: 99, province_name: '别处', py_name: 'hangzhou' },
        null,
        7,
      ],
    });
    expect(p.citys?.map((c) => [c.cityId, c.cityName, c.provinceId, c.provinceName])).toEqual([
      [0, '全部', 11, '浙江省'],
      [1101, '杭州市', 11, '浙江省'],
    ]);
    expect(p.citys?.[1]).toBeInstanceOf(Citys);
    expect(p.children).toBeNull();
    // The null entry is left out silently, so it adds nothing to this count.
    expect(log).toHaveLength(3); // the 7: conversion, error, stack
  });

  // Completion has to run after the province's own fields are converted; otherwise the cities
  // would get the text '11' instead of the number.
  it('completes the cities with the converted id when the id comes as text', () => {
    const p = Provinces.fromJson({
      province_id: '11',
      province_name: '浙江省',
      citys: [{ city_id: 1101 }],
      children: [{ label: '杭州市' }],
    });
    expect(p.provinceId).toBe(11);
    expect(p.citys?.map((c) => [c.provinceId, c.provinceName])).toEqual([[11, '浙江省']]);
    expect(p.children?.map((c) => [c.label, c.provinceId, c.provinceName])).toEqual([
      ['杭州市', 11, '浙江省'],
    ]);
  });

  it('reads the label-and-value shape, districts included', () => {
    const p = Provinces.fromJson({
      label: '江苏省',
      value: '10',
      children: [
        {
          label: '南京市',
          value: 1001,
          province_name: '南京',
          children: [{ label: '玄武区', value: '100101' }, 'x'],
        },
      ],
    });
    expect(p).toMatchObject({
      label: '江苏省',
      value: 10,
      provinceId: null,
      provinceName: null,
      title: null,
    });
    const city = p.children![0];
    // The city sent the province name "南京", but this province has only a label, so null replaces
    // it.
    expect(city).toMatchObject({
      label: '南京市',
      value: 1001,
      provinceId: null,
      provinceName: null,
      selected: false,
    });
    // The district's value '100101' is converted to a number and the text 'x' is left out.
    expect(city.children).toEqual([new District({ label: '玄武区', value: 100101 })]);
  });

  it('replaces a city’s own province name also when the province has none', () => {
    const p = Provinces.fromJson({ province_id: 5, citys: [{ city_id: 1, province_name: '自称' }] });
    expect(p.citys![0].provinceName).toBeNull();
  });

  it('starts the flags false and the title at the province name, and does not write them', () => {
    const p = Provinces.fromJson({ province_id: 1, province_name: '北京市', citys: [{ city_id: 101 }] });
    expect(p).toMatchObject({ title: '北京市', isCurrent: false, selected: false });
    expect(p.citys![0].selected).toBe(false);
    const json = p.toJson();
    // Both sides are in alphabetical order, so this checks which keys are written, not their
    // sequence.
    expect(Object.keys(json).sort()).toEqual([
      'children',
      'citys',
      'label',
      'province_id',
      'province_name',
      'value',
    ]);
    // The written object holds the very same array, so changing it there would change the province
    // too.
    expect(json.citys).toBe(p.citys);
    expect(Object.keys(p.citys![0].toJson())).not.toContain('selected');
  });

  // A list sent as JSON text, or a single object in place of a list, gives null and does not
  // throw.
  it.each([{}, { citys: '[{"city_id":1}]' }, { citys: { city_id: 1 }, children: null }])(
    'gives no cities for %j',
    (json) => {
      const p = Provinces.fromJson(json);
      expect([p.citys, p.children]).toEqual([null, null]);
    },
  );

  it('makes the entries that controllers add themselves', () => {
    // The constructor takes property names, not server keys, and the title is passed explicitly
    // here.
    const all = new Provinces({ provinceId: 0, provinceName: '全国', title: '全国' });
    expect(all).toMatchObject({
      provinceId: 0,
      provinceName: '全国',
      title: '全国',
      citys: null,
      isCurrent: false,
      selected: false,
    });
    const locating = new Citys({ cityId: 0, cityName: '定位中...', provinceId: -1 });
    expect(locating).toMatchObject({
      cityId: 0,
      cityName: '定位中...',
      provinceId: -1,
      label: null,
      selected: false,
    });
  });
});
