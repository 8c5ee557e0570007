/**
 * The area choice of a keyword subscription, as pure rules over the region records of the presets.
 * The tree is expected to start with the nationwide entry "全国" whose first city is its "全部" tile,
 * and every other province starts with its own "全部" tile (city id 0). The marks are the `selected`
 * flags of the records:
 * - nationwide: only the nationwide "全部" is marked;
 * - a whole province: the province and all its cities, its "全部" included;
 * - single cities: cities marked in a province that is not marked.
 */
import type { Citys, Provinces } from '@/model/province_city_model';

export const allCityName = '全部';
export const nationwideName = '全国';
export const nationwideChosenText = '已选择全国全部城市';

/** A "全部" tile: city id 0 named "全部". */
export function isAllTile(city: Citys): boolean {
  return city.cityId === 0 && city.cityName === allCityName;
}

/** The nationwide "全部": the first city of the first province. */
function nationwideTile(provinces: readonly Provinces[]): Citys | undefined {
  return provinces[0]?.citys?.[0];
}

export function isNationwideChosen(provinces: readonly Provinces[]): boolean {
  return nationwideTile(provinces)?.selected === true;
}

function unmarkAll(provinces: readonly Provinces[]): void {
  for (const province of provinces) {
    province.selected = false;
    for (const city of province.citys ?? []) city.selected = false;
  }
}

/**
 * A tap on the tile `city` of `province` (the one shown). False when it is refused because the whole
 * country is chosen (the caller toasts `nationwideChosenText`); nothing changes then.
 */
export function tapAreaCity(provinces: readonly Provinces[], province: Provinces, city: Citys): boolean {
  const all = isAllTile(city);
  const mark = !city.selected;
  const cities = province.citys ?? [];
  if (all && city.provinceName === nationwideName) {
    unmarkAll(provinces);
    if (cities[0]) cities[0].selected = mark;
    return true;
  }
  if (isNationwideChosen(provinces)) return false;
  if (all) for (const c of cities) c.selected = mark;
  else city.selected = mark;
  const real = cities.filter((c) => c.cityId !== 0 && c.cityName !== allCityName);
  // A province of a "全部" tile alone follows that tile, so that a second tap can undo the first.
  province.selected = real.length === 0 ? mark : real.every((c) => c.selected);
  if (cities[0]) cities[0].selected = province.selected;
  return true;
}

export interface ChosenAreas {
  /** Names joined by "，" (empty when nothing is marked). */
  label: string;
  provinceIds: number[];
  cityIds: number[];
}

/** The label and the ids to send, from the marks, in the order of the presets. */
export function getSelectedLocationName(provinces: readonly Provinces[]): ChosenAreas {
  const chosen: ChosenAreas = { label: '', provinceIds: [], cityIds: [] };
  if (isNationwideChosen(provinces)) {
    const first = provinces[0];
    chosen.label = first.provinceName ?? '';
    if (first.provinceId !== null && first.provinceId !== undefined)
      chosen.provinceIds.push(first.provinceId);
    return chosen;
  }
  const names: string[] = [];
  for (const province of provinces) {
    if (province.selected) {
      names.push(province.provinceName ?? '');
      if (province.provinceId !== null && province.provinceId !== undefined)
        chosen.provinceIds.push(province.provinceId);
      continue;
    }
    for (const city of province.citys ?? []) {
      if (!city.selected) continue;
      names.push(city.cityName ?? '');
      if (city.cityId !== null && city.cityId !== undefined) chosen.cityIds.push(city.cityId);
    }
  }
  chosen.label = names.join('，');
  return chosen;
}

const countsEmpty = (parts: readonly string[]) =>
  parts.length === 0 || (parts.length === 1 && (parts[0] === '' || parts[0] === '0'));

/**
 * Marks the stored areas of an edited subscription ("province_ids" and "city_ids" as stored; null
 * counts as empty): nothing stored is the whole country; a stored province is marked with all its
 * cities; a stored city is marked alone. A city part "0" names the provinces' "全部" tiles, which are
 * no single city: it marks nothing (else a whole province would read as the whole country).
 */
export function markStoredAreas(
  provinces: readonly Provinces[],
  provinceIds: string | null | undefined,
  cityIds: string | null | undefined,
): void {
  const pText = provinceIds ?? '';
  const cText = cityIds ?? '';
  const pIds = pText.split(',');
  const cIds = cText.split(',');
  console.debug('pIds: ', pText, pIds);
  console.debug('cIds: ', cText, cIds);
  if (countsEmpty(pIds) && countsEmpty(cIds)) {
    const tile = nationwideTile(provinces);
    if (tile) tile.selected = true;
    return;
  }
  const zero = pIds.indexOf('0');
  if (zero >= 0) pIds.splice(zero, 1);
  for (const province of provinces) {
    if (!pIds.includes(String(province.provinceId))) continue;
    province.selected = true;
    for (const city of province.citys ?? []) city.selected = true;
  }
  for (const province of provinces) {
    for (const city of province.citys ?? []) {
      if (city.cityId !== 0 && cIds.includes(String(city.cityId))) city.selected = true;
    }
  }
}
