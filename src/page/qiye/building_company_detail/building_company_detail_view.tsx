// The four-tab company detail: header, contact rows, the tab strip with the first page of the chosen
// list or the winning-bid statistics, and the bottom bar.
import { observer } from 'mobx-react-lite';
import { emptyView } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { useScreenShowing } from '@/common/screen_showing';
import { useLogic } from '@/platform/nav';
import { CustomUnderlineTabIndicator } from '@/page/view/custom_tab_indicator';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import {
  CompanyDetailBottomBar,
  CompanyDetailFrame,
  CompanyDetailHeader,
  ContactBlock,
} from '@/page/qiye/normal_company_detail/company_detail_parts';
import { ZhongBiaoTongJiPage } from '@/page/qiye/normal_company_detail/zhong_biao_tong_ji/zhong_biao_tong_ji_view';
import { BuildingCompanyDetailLogic, statisticsHeight, statisticsTab } from './building_company_detail_logic';
import './building_company_detail.css';

/** The bar under the chosen tab: 29 long, 2 thick, centred. */
const tabIndicator = new CustomUnderlineTabIndicator({
  borderSide: { color: '2F7EFF', width: 2 },
  width: 29,
});

/**
 * An observer of its own, so a tab change does not redraw it. `id` is a plain field, fixed in
 * `onInit` before the first request, and is not observed.
 */
const Header = observer(function Header({ logic }: { logic: BuildingCompanyDetailLogic }) {
  return <CompanyDetailHeader detail={logic.detailModel.detail} id={logic.id} />;
});

const SwitchView = observer(function SwitchView({ logic }: { logic: BuildingCompanyDetailLogic }) {
  const t = tabIndicator.borderSide.width;
  return (
    <div className="qv-bcd-tabs" role="tablist">
      {logic.tabs.map((tab, i) => {
        // The position is the tab's identity: `clickTypeIndex` looks up the list type by the same
        // index, so the tabs must keep the order of `listTabs` with the statistics last. The title
        // serves as key because the counts change when the detail arrives.
        const selected = i === logic.tabIndex;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="qv-bcd-tab"
            style={{ color: HEX(selected ? '2F7EFF' : '666666') }}
            onClick={() => logic.clickTypeIndex(i)}
          >
            <span>{tab.title}</span>
            {tab.showNum && <span className="qv-bcd-tab-num">{`(${tab.number})`}</span>}
            {selected && (
              <i
                className="qv-bcd-tab-bar"
                style={{
                  width: tabIndicator.width,
                  height: t,
                  borderRadius: t / 2,
                  background: HEX(tabIndicator.borderSide.color),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});

const ListOrStatistics = observer(function ListOrStatistics({
  logic,
}: {
  logic: BuildingCompanyDetailLogic;
}) {
  if (logic.tabIndex === statisticsTab) {
    // Folded counts as one row, unfolded as all of them. On a screen 800 high that is 800 - 218 -
    // 50 - 44 - 80 = 408, and 232 with five rows. The window height is read at drawing and not
    // observed, so a resize alone does not redraw the box.
    const rowsShown = logic.contactFolded ? 1 : logic.contactRows.length;
    // `statisticsKey` grows at each tap on the statistics tab, even when it is already chosen.
    // React then mounts the page anew and drops its former state.
    return (
      <div
        className="qv-bcd-tongji"
        style={{ height: statisticsHeight(window.innerHeight, rowsShown) }}
        data-testid="tongji-box"
      >
        <ZhongBiaoTongJiPage key={logic.statisticsKey} id={logic.id} monthStyle={1} />
      </div>
    );
  }
  // An empty list looks the same whether the first answer is still pending or brought no rows.
  // After a switch between list tabs the former rows stay until the new answer replaces them,
  // since the tap does not clear `dataList`.
  if (logic.dataList.length === 0) return emptyView();
  return (
    <div data-testid="company-list">
      {logic.dataList.map((row, i) => (
        <HomeZhaobiaoItem key={i} model={row} showContent={false} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: BuildingCompanyDetailLogic }) {
  // The bar follows the logic's observable `isCollect`, not the copy inside the detail; the logic
  // therefore sets both when the state flips or is cleared.
  return (
    <CompanyDetailBottomBar
      followed={logic.isCollect === 1}
      onConsult={logic.clickPhoneCall}
      onFollow={() => void logic.clickCollect()}
      onFeedback={logic.clickFeedback}
    />
  );
});

export const BuildingCompanyDetailPage = observer(function BuildingCompanyDetailPage() {
  const logic = useLogic(() => new BuildingCompanyDetailLogic());
  // Links the page to the `showing` object that `onInit` hands to `followAccount`, through which
  // the follow state is cleared and asked again.
  useScreenShowing(logic.showing);
  // The page reads no observable field itself; it passes the logic down, and each part redraws for
  // the fields it reads.
  return (
    <CompanyDetailFrame
      header={<Header logic={logic} />}
      panelTop={230}
      className="qv-bcd"
      bottomBar={<BottomBar logic={logic} />}
    >
      <div className="qv-bcd-top-gap" />
      <ContactBlock logic={logic} />
      <div className="qv-cd-gap" />
      <SwitchView logic={logic} />
      <ListOrStatistics logic={logic} />
    </CompanyDetailFrame>
  );
});
