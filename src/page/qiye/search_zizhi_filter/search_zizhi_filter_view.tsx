// The qualification search filter screen: the region block, the chosen qualifications, "重置" / "确定".
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { clickAdd as addKind } from '@/page/view/search/chosen_kinds_view';
import {
  AddKindButton,
  ChosenKindRows,
  FilterBottomBar,
  qyzzTexts,
  showRegionSheet,
} from '@/page/qiye/certificate_expires/zizhi_search_parts';
import { SearchZiZhiFilterLogic } from './search_zizhi_filter_logic';
import './search_zizhi_filter.css';

const closeIcon = { name: 'zsclose', size: 12, area: 40 };

function clickAdd(logic: SearchZiZhiFilterLogic): void {
  if (!logic.conditionsReady()) return;
  void addKind(qyzzTexts, logic.conditionModel.qyzzList ?? [], logic.chosenZiZhi);
}

function showLocation(logic: SearchZiZhiFilterLogic): void {
  if (!logic.conditionsReady()) return;
  void showRegionSheet(logic.conditionModel.provinces ?? [], logic.clickLocationSure);
}

const LocationView = observer(function LocationView({ logic }: { logic: SearchZiZhiFilterLogic }) {
  return (
    <button
      type="button"
      className="qv-szf-location"
      onClick={() => showLocation(logic)}
      data-section="region"
    >
      <span className="qv-szf-heading">注册地区</span>
      <span className="qv-szf-location-row" style={{ background: HEX('F6F6F6') }}>
        <span className="qv-szf-location-text" data-region-text>
          {logic.regionText}
        </span>
        <img src={getImage('arrow_right_gray')} alt="" />
      </span>
    </button>
  );
});

export const SearchZiZhiFilterPage = observer(function SearchZiZhiFilterPage() {
  const logic = useLogic(() => new SearchZiZhiFilterLogic());
  return (
    <div className="qv-szf" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="查资质" elevation={0.2} />
      <div className="qv-szf-body">
        <LocationView logic={logic} />
        <section className="qv-szf-section" data-section="kinds">
          <div className="qv-szf-heading">企业资质</div>
          <AddKindButton text={qyzzTexts.add} onClick={() => clickAdd(logic)} />
          <ChosenKindRows kinds={logic.chosenZiZhi} icon={closeIcon} onRemove={logic.removeKind} />
        </section>
      </div>
      <FilterBottomBar
        resetBackground={HEX('2F7EFF', 0.2)}
        onReset={logic.clickReset}
        onConfirm={logic.clickSure}
      />
    </div>
  );
});
