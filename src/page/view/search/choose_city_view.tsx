/**
 * Region panels over the region tree (`Provinces` with their `Citys`), headed by the user's current
 * city ("当前位置:  " + `ShareModel.current_location`, "暂无定位" until it is known):
 * - `ChooseCityView`: provinces on the left (a tap only browses), the browsed province's cities on
 *   the right in two columns; a city tap reports that `Citys` (again when it is already chosen).
 * - `ChooseProvinceView` (choose_province_view.tsx): the provinces in a four-column grid; a tap
 *   reports the `Provinces`.
 *
 *   <ChooseCityView key={…conditions…} height={350} provinces={model.provinces} currentCity={logic.city} callBack={logic.chooseCity} />
 *
 * - Entries are compared by id, so a preset may be a copy from an older answer: a city is chosen
 *   when its province id and city id equal the preset's. A preset without an id counts as 0; an
 *   entry of the list without an id matches nothing (it is still drawn and can be tapped).
 * - Without a preset city the panel opens on the province with id 0 (if any) and marks nothing.
 * - The panels show exactly the server's entries; what a city named "全部" means is the screen's
 *   business. Neither panel closes itself.
 * - `height`: the panel's height (350 in the filter bars); left out, it fills its parent.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HEX } from '@/common/comon_fun';
import type { Citys, Provinces } from '@/model/province_city_model';
import { ShareModel } from '@/model/share_model';
import './choose_city_view.css';

/** An id of the chosen side: missing counts as 0. */
function presetId(id: number | null | undefined): number {
  return id ?? 0;
}

/** An entry of the list with id `id` equal to the preset's id (`want`, missing = 0). */
export function idMatches(id: number | null | undefined, want: number | null | undefined): boolean {
  return id !== null && id !== undefined && id === presetId(want);
}

/** The province a city panel opens on: the first whose id is the preset city's province id (0 without one). */
export function provinceOfCity(
  provinces: readonly Provinces[],
  currentCity: Citys | null | undefined,
): Provinces | null {
  const want = currentCity ? currentCity.provinceId : 0;
  return provinces.find((p) => idMatches(p.provinceId, want)) ?? null;
}

/** The city is the chosen one: equal province id and city id. Nothing is chosen without a preset. */
export function isChosenCity(city: Citys, chosen: Citys | null | undefined): boolean {
  if (!chosen) return false;
  return idMatches(city.provinceId, chosen.provinceId) && idMatches(city.cityId, chosen.cityId);
}

/**
 * What a panel draws as chosen: the preset it was built with (compared by `matches`), or after a tap
 * the tapped entry itself and any entry with the same ids (a tapped entry without an id is no 0).
 */
export interface Choice<T> {
  value: T | null;
  tapped: boolean;
}

export function isChosen<T>(
  entry: T,
  choice: Choice<T>,
  matches: (entry: T, chosen: T) => boolean,
  hasIds: (chosen: T) => boolean,
): boolean {
  const { value } = choice;
  if (value === null) return false;
  if (entry === value) return true;
  return choice.tapped && !hasIds(value) ? false : matches(entry, value);
}

const cityHasIds = (c: Citys) => c.provinceId !== null && c.cityId !== null;

/** The heading line of the region panels. */
export const CurrentLocation = observer(function CurrentLocation() {
  const location = ShareModel.instance.current_location;
  return (
    <div className="qv-region-location" data-region-location>
      <span>{'当前位置:  '}</span>
      <span style={{ color: HEX('333333') }}>{location ?? '暂无定位'}</span>
    </div>
  );
});

/** A province in the left column of the region panels: blue while its cities are shown. */
export function RegionProvinceTab({
  name,
  shown,
  onTap,
}: {
  name: string | null | undefined;
  shown: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="tab"
      aria-selected={shown}
      className={shown ? 'qv-region-province qv-region-province-shown' : 'qv-region-province'}
      style={{ color: HEX(shown ? '2F7EFF' : '333333') }}
      onClick={onTap}
    >
      {name ?? ''}
    </div>
  );
}

/** A city or province chip of the region panels: blue while chosen. */
export function RegionChip({
  name,
  chosen,
  onTap,
}: {
  name: string | null | undefined;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className="qv-region-city"
      style={{ color: HEX(chosen ? '2F7EFF' : '999999') }}
      onClick={onTap}
    >
      {name ?? ''}
    </button>
  );
}

export interface ChooseCityViewProps {
  callBack: (city: Citys) => void;
  provinces: readonly Provinces[] | null | undefined;
  currentCity?: Citys | null;
  height?: number;
}

export function ChooseCityView({ callBack, provinces, currentCity, height }: ChooseCityViewProps) {
  const list = provinces ?? [];
  const [showProvince, setShowProvince] = useState(() => provinceOfCity(list, currentCity));
  const [selectCity, setSelectCity] = useState<Choice<Citys>>({ value: currentCity ?? null, tapped: false });
  const cities = showProvince?.citys ?? [];
  return (
    <div className="qv-region" style={{ height: height ?? '100%' }} data-region-panel="city">
      <CurrentLocation />
      <div className="qv-region-columns">
        <div className="qv-region-provinces" role="tablist">
          {list.map((province, i) => {
            // The browsed entry, and any entry with its (present) id.
            const shown =
              showProvince !== null &&
              (province === showProvince ||
                (showProvince.provinceId !== null && province.provinceId === showProvince.provinceId));
            return (
              <RegionProvinceTab
                key={i}
                name={province.provinceName}
                shown={shown}
                onTap={() => setShowProvince(province)}
              />
            );
          })}
        </div>
        <div className="qv-region-cities">
          {cities.map((city, i) => {
            const chosen = isChosen(city, selectCity, isChosenCity, cityHasIds);
            return (
              <RegionChip
                key={i}
                name={city.cityName}
                chosen={chosen}
                onTap={() => {
                  setSelectCity({ value: city, tapped: true });
                  callBack(city);
                }}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
