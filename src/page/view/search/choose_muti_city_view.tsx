/**
 * The multi-city panel: provinces on the left, the open province's cities on the right in two
 * columns; any number of cities can be ticked across provinces. The panel keeps no choice of its own:
 * the ticks are the `selected` flags of the screen's own region records, so they survive closing and
 * building the panel again while the screen keeps the same records.
 *
 *   // when the conditions arrive (flags observable, the first province open):
 *   runInAction(() => { openRegionTree(model.provinces ?? []); this.searchModel = model; });
 *   // the panel, in a white box:
 *   <ChooseMutiCityView key={panelKey(logic.searchModel)} height={360} provinces={logic.searchModel.provinces ?? []} callBack={logic.clickLocationSure} />
 *   // the screen's "确定":
 *   this.areaId = tickedCityValues(this.searchModel.provinces ?? []);
 *
 * - The province marked `isCurrent` is highlighted and its `children` are listed (the last marked
 *   one when several are, none listed while none is; one without `children` lists nothing). A tap on
 *   a province moves the mark.
 * - A tap on a city flips its `selected` (2F7EFF when set).
 * - "重置" clears `selected` on every province, its `children` and its `citys`; `isCurrent` stays and
 *   nothing is reported. "确定" calls `callBack` without arguments. The panel never closes itself.
 */
import { useState } from 'react';
import { action, isObservableProp, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HEX } from '@/common/comon_fun';
import type { Citys, Provinces } from '@/model/province_city_model';
import { PanelActions } from './filter_panel';
import './choose_city_view.css';
import './choose_muti_city_view.css';

function observeFlags(record: object, flags: readonly ('selected' | 'isCurrent')[]): void {
  const todo = flags.filter((flag) => !isObservableProp(record, flag));
  if (todo.length > 0) makeObservable(record, Object.fromEntries(todo.map((flag) => [flag, observable])));
}

/** Makes `isCurrent` and `selected` of the provinces and `selected` of their cities observable (again is harmless). */
export function observeRegionFlags(provinces: readonly Provinces[]): void {
  for (const province of provinces) {
    observeFlags(province, ['isCurrent', 'selected']);
    for (const city of [...(province.children ?? []), ...(province.citys ?? [])])
      observeFlags(city, ['selected']);
  }
}

/** A fresh region tree for the panel: its flags observable and the first province open. */
export const openRegionTree = action((provinces: readonly Provinces[]): void => {
  observeRegionFlags(provinces);
  if (provinces.length > 0) provinces[0].isCurrent = true;
});

/** The "value"s of the ticked cities, province by province and city by city, joined with ","; cities without one are skipped. */
export function tickedCityValues(provinces: readonly Provinces[]): string {
  const values: string[] = [];
  for (const province of provinces) {
    for (const city of province.children ?? []) {
      if (city.selected && city.value !== null && city.value !== undefined) values.push(String(city.value));
    }
  }
  return values.join(',');
}

/** The panel's state: the provinces (the screen's list itself) and the cities in view. */
export class ChooseMutiCityState {
  readonly provinceList: readonly Provinces[];
  cityList: readonly Citys[] = [];

  constructor(
    provinces: readonly Provinces[],
    readonly callBack: () => void,
  ) {
    observeRegionFlags(provinces);
    this.provinceList = provinces;
    makeObservable(this, {
      cityList: observable.ref,
      handleData: action,
      clickProvince: action,
      clickCity: action,
      reset: action,
    });
    if (provinces.length > 0) this.handleData();
  }

  /** The cities of the province marked `isCurrent` (the last of several) come into view; none marked keeps them. */
  handleData = (): void => {
    const marked = this.provinceList.filter((p) => p.isCurrent);
    const current = marked[marked.length - 1];
    if (current) this.cityList = current.children ?? [];
  };

  clickProvince = (province: Provinces): void => {
    for (const p of this.provinceList) p.isCurrent = false;
    province.isCurrent = true;
    this.handleData();
  };

  clickCity = (city: Citys): void => {
    city.selected = !city.selected;
  };

  /** Every tick cleared, in every province; the open province stays. */
  reset = (): void => {
    for (const province of this.provinceList) {
      province.selected = false;
      for (const city of province.children ?? []) city.selected = false;
      for (const city of province.citys ?? []) city.selected = false;
    }
  };
}

export interface ChooseMutiCityViewProps {
  provinces: readonly Provinces[];
  callBack: () => void;
  /** Height of the panel's white box (the columns take 300 at most, the buttons below); natural without. */
  height?: number;
}

export const ChooseMutiCityView = observer(function ChooseMutiCityView({
  provinces,
  callBack,
  height,
}: ChooseMutiCityViewProps) {
  const [state] = useState(() => new ChooseMutiCityState(provinces, callBack));
  return (
    <div className="qv-muti-city" style={{ height }} data-region-panel="muti-city">
      <div className="qv-muti-city-area">
        <div className="qv-region-provinces" role="tablist">
          {state.provinceList.map((province, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={province.isCurrent}
              className={
                province.isCurrent ? 'qv-region-province qv-region-province-shown' : 'qv-region-province'
              }
              style={{ color: HEX(province.isCurrent ? '2F7EFF' : '333333') }}
              onClick={() => state.clickProvince(province)}
            >
              {province.label ?? ''}
            </div>
          ))}
        </div>
        <div className="qv-region-cities">
          {state.cityList.map((city, i) => (
            <button
              type="button"
              key={i}
              aria-pressed={city.selected}
              className="qv-region-city"
              style={{ color: HEX(city.selected ? '2F7EFF' : '999999') }}
              onClick={() => state.clickCity(city)}
            >
              {city.label ?? ''}
            </button>
          ))}
        </div>
      </div>
      <PanelActions onReset={state.reset} onConfirm={() => state.callBack()} />
    </div>
  );
});
