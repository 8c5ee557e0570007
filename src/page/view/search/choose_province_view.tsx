/**
 * The province panel: the provinces in a four-column grid under the current-location line; a tap
 * marks the province and reports it at once. Compared by id like `ChooseCityView`
 * (choose_city_view.tsx); `height` 370 in the filter bars, left out it fills its parent.
 *
 *   <ChooseProvinceView key={…conditions…} height={370} provinces={model.provinces} currentProvince={logic.province} callBack={logic.chooseProvince} />
 */
import { useState } from 'react';
import type { Provinces } from '@/model/province_city_model';
import { CurrentLocation, idMatches, isChosen, RegionChip, type Choice } from './choose_city_view';
import './choose_city_view.css';

const sameProvince = (entry: Provinces, chosen: Provinces) => idMatches(entry.provinceId, chosen.provinceId);

export interface ChooseProvinceViewProps {
  callBack: (province: Provinces) => void;
  provinces: readonly Provinces[] | null | undefined;
  currentProvince?: Provinces | null;
  height?: number;
}

export function ChooseProvinceView({
  callBack,
  provinces,
  currentProvince,
  height,
}: ChooseProvinceViewProps) {
  const [selectProvince, setSelectProvince] = useState<Choice<Provinces>>({
    value: currentProvince ?? null,
    tapped: false,
  });
  return (
    <div className="qv-region" style={{ height: height ?? '100%' }} data-region-panel="province">
      <CurrentLocation />
      <div className="qv-region-grid">
        {(provinces ?? []).map((province, i) => {
          const chosen = isChosen(province, selectProvince, sameProvince, (p) => p.provinceId !== null);
          return (
            <RegionChip
              key={i}
              name={province.provinceName}
              chosen={chosen}
              onTap={() => {
                setSelectProvince({ value: province, tapped: true });
                callBack(province);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
