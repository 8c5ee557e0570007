// The region choice page: the city panel under the app bar, filling the page.
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { ChooseCityView } from '@/page/view/search/choose_city_view';
import { ChooseCityLogic } from './choose_city_logic';
import './choose_city.css';

/**
 * Creates its logic through `useLogic` and passes the province tree and marked city down to the
 * shared panel. A tapped city goes to `clickCity`, which closes the page with that city as its
 * result.
 */
export function ChooseCityPage() {
  const logic = useLogic(() => new ChooseCityLogic());
  return (
    <div className="qv-choose-city" style={{ background: HEX('F5F7FA') }}>
      <CommonAppBar title="地区选择" elevation={0.2} />
      <div className="qv-choose-city-panel">
        <ChooseCityView callBack={logic.clickCity} provinces={logic.provinces} currentCity={logic.city} />
      </div>
    </div>
  );
}
