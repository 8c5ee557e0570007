// The approval-project list and the participating-company list: a two-half condition bar (category,
// region) whose panels drop over the list on a mask, the cards, and a start-up overlay.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import { useLogic, useRouteActive } from '@/platform/nav';
import { blank } from '@/page/view/cell_parts';
import { RegionChip, RegionProvinceTab } from '@/page/view/search/choose_city_view';
import { listRowHeight } from '@/page/view/search/normal_list_filter_view';
import { ShowLocationWidget } from '@/page/view/show_location_widget';
// The region columns and the tick rows look like the filter panels'.
import '@/page/view/search/choose_city_view.css';
import '@/page/view/search/filter_panel.css';
import type { Data } from './approval_project_list_model';
import { ApprovalProjectState, type ApprovalProjectArgs } from './approval_project_view_model';
import './approval_project.css';

type Props = { state: ApprovalProjectState };

/**
 * An upper limit for the category list, which may be shorter, but the fixed height of the location
 * columns.
 */
const panelHeight = 350;
/**
 * Makes the location row display-only on this page: its callback changes neither the region nor
 * the list.
 */
const noLocationAction = () => {};

const ConditionBar = observer(function ConditionBar({ state }: Props) {
  const vm = state.viewModel;
  // The index is also the openPanel value, 0 for category and 1 for location, so it must agree
  // with Panels and clickBar. The selected state and blue colour mean that the panel is open, not
  // that a filter is set.
  const half = (index: number, label: string) => {
    const open = state.openPanel === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={open}
        className="qv-sp-half"
        style={{ color: HEX(open ? '2F7EFF' : '666666') }}
        onClick={() => state.clickBar(index)}
      >
        <span className="qv-sp-half-label">{label}</span>
        <img src={getImage(open ? 'arrow_up2' : 'arrow_down2')} alt="" />
      </button>
    );
  };
  return (
    <div className="qv-sp-bar" role="tablist">
      {half(0, vm.categoryLabel)}
      {half(1, vm.areaLabel)}
    </div>
  );
});

/**
 * Empty until the conditions arrive. The tick follows the position in the list, not the id, so two
 * entries with the same id would not both be ticked.
 */
const CategoryPanel = observer(function CategoryPanel({ state }: Props) {
  const vm = state.viewModel;
  return (
    <div className="qv-sp-cates" role="listbox" style={{ maxHeight: panelHeight }} data-sp-panel="cate">
      {(vm.conditions?.cate ?? []).map((cate, i) => {
        const chosen = i === vm.categoryIndex;
        return (
          <div
            key={i}
            role="option"
            aria-selected={chosen}
            className="qv-filter-list-row"
            style={{ height: listRowHeight, color: HEX(chosen ? '2F7EFF' : '999999') }}
            onClick={() => state.chooseCate(i)}
          >
            <span className="qv-filter-list-text">{cate.title ?? ''}</span>
            {chosen && <img src={getImage('dui')} alt="" />}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Works with two provinces: the browsed one decides which cities are listed, the chosen one
 * belongs to the request. A tap on a province only browses; a tap on a city takes over both
 * province and city, closes the panel and reloads the list.
 */
const LocationPanel = observer(function LocationPanel({ state }: Props) {
  const vm = state.viewModel;
  const provinces = vm.conditions?.provinces ?? [];
  const browsed = vm.browsedProvince;
  // No browsed province, an index past the list or a province without cities all give an empty
  // column.
  const cities = browsed === null ? [] : (provinces[browsed]?.citys ?? []);
  return (
    <div className="qv-region" data-sp-panel="location">
      <ShowLocationWidget callBack={noLocationAction} />
      <div className="qv-region-columns" style={{ height: panelHeight }}>
        <div className="qv-region-provinces" role="tablist">
          {provinces.map((province, i) => {
            const shown = i === browsed;
            return (
              <RegionProvinceTab
                key={i}
                name={province.provinceName}
                shown={shown}
                onTap={() => state.browseProvince(i)}
              />
            );
          })}
        </div>
        <div className="qv-region-cities">
          {cities.map((city, i) => {
            // The position alone would not do: with city 0 of province 10 chosen, browsing
            // province 11 would mark its city 0 as well. isChosenCity therefore compares the
            // province ids too.
            const chosen = state.isChosenCity(city, i);
            return (
              <RegionChip key={i} name={city.cityName} chosen={chosen} onTap={() => state.chooseCity(i)} />
            );
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * Renders nothing at −1, so the panels are unmounted on closing and built again at the next
 * opening. What has to outlast that, such as the chosen indexes, lives in the view model.
 */
const Panels = observer(function Panels({ state }: Props) {
  const open = state.openPanel;
  if (open === -1) return null;
  return (
    <div className="qv-sp-overlay" data-sp-overlay>
      <div className="qv-sp-panel">
        {open === 0 ? <CategoryPanel state={state} /> : <LocationPanel state={state} />}
      </div>
      <div
        className="qv-sp-mask"
        data-sp-mask
        style={{ background: HEX('000000', 0.4) }}
        onClick={(e) => {
          // Keeps the tap from click handlers further up the tree. Closing this way leaves the
          // choices as they are and sends no request.
          e.stopPropagation();
          state.closePanel();
        }}
      />
    </div>
  );
});

/** One card: title, location and kind tags, date (in the cells' look, with the list's own colours). */
export function ApprovalCard({ row, contractor }: { row: Data; contractor: boolean }) {
  // Both lists share the Data row type, and the flag picks the fields: title and cate_des for a
  // company, h_title and xmjd for a project.
  const kind = contractor ? row.cateDes : row.xmjd;
  // One of the two names is enough to show the tag; with both blank it is left out instead of
  // being drawn empty.
  const hasLocation = !blank(row.provinceName) || !blank(row.cityName);
  return (
    <div className="qv-sp-card" data-cell="approval">
      <div className="qv-cell-title qv-cell-clamp2">{(contractor ? row.title : row.hTitle) ?? ''}</div>
      <div className="qv-cell-tags">
        {hasLocation && (
          <span
            className="qv-cell-tag qv-cell-tag-location"
            data-tag="location"
            style={{ color: HEX('416FFF'), background: HEX('F0F6FF') }}
          >
            {`${row.provinceName ?? ''} ${row.cityName ?? ''}`}
          </span>
        )}
        <span
          className="qv-cell-tag"
          data-tag="kind"
          style={{ color: HEX('EE622F'), background: HEX('EE622F', 0.1) }}
        >
          {blank(kind) ? '其他' : kind}
        </span>
        <span className="qv-cell-date" data-tag="date">
          {row.hTime ?? ''}
        </span>
      </div>
    </div>
  );
}

function Cards({ state }: Props) {
  const active = useRouteActive();
  // Depends on state alone, because contractor is readonly and cannot change during the life of a
  // state.
  const renderRow = useCallback(
    (row: Data) => (
      <div className="qv-sp-row" onClick={() => state.openRow(row)}>
        <ApprovalCard row={row} contractor={state.contractor} />
      </div>
    ),
    [state],
  );
  // Pulling down is off, so page 1 is asked for at the start and after a choice in one of the
  // panels.
  return (
    <RefreshList
      controller={state.refreshController}
      renderRow={renderRow}
      pullDown={false}
      noMoreText={refreshTexts.bottomLine}
      active={active}
    />
  );
}

/**
 * Loading starts as true and is cleared once the first reload settles. Nothing sets it again, so
 * reloads after a choice run without this overlay.
 */
const StartOverlay = observer(function StartOverlay({ state }: Props) {
  if (!state.loading) return null;
  return (
    <div className="qv-sp-loading" data-sp-loading style={{ background: HEX('000000', 0.12) }}>
      <div className="qv-sp-loading-box" role="progressbar" aria-label="加载中">
        <span className="qv-sp-spinner" />
      </div>
    </div>
  );
});

/**
 * Needs no observer of its own: the title rests on readonly fields, and the bar, the panels and
 * the overlay track what they read themselves. Opening a panel therefore does not render Cards
 * again. Cards and Panels share one body element, with the panels placed after the list.
 */
export function ApprovalProjectPage(args: ApprovalProjectArgs) {
  const state = useLogic(() => new ApprovalProjectState(args));
  return (
    <div className="qv-sp-page">
      <CommonAppBar title={state.appBarTitle} />
      <div className="qv-sp-main">
        <ConditionBar state={state} />
        <div className="qv-sp-body">
          <Cards state={state} />
          <Panels state={state} />
        </div>
        <StartOverlay state={state} />
      </div>
    </div>
  );
}
