// The business-registration screen "工商信息": the tab strip over the six tab pages.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { PageView, TabStrip } from '@/common/page_view';
import { useLogic } from '@/platform/nav';
import { indicatorBarStyle } from '@/page/view/custom_tab_indicator';
import { BaseInfoPage } from './base_info/base_info_view';
import { ChangeInfoPage } from './change_info/change_info_view';
import { ContactInfoPage } from './contact_info/contact_info_view';
import { FenZhiJiGouPage } from './fen_zhi_ji_gou/fen_zhi_ji_gou_view';
import { GongShangInfoLogic } from './gong_shang_info_logic';
import { GuDongInfoPage } from './gu_dong_info/gu_dong_info_view';
import { MainPeoplePage } from './main_people/main_people_view';
import './gong_shang_info.css';

/**
 * A separate observer, because it alone reads `tabTitles`, `currentIndex` and `stripScroll`: a
 * page change redraws the strip without rendering the whole screen again.
 */
const GongShangTabStrip = observer(function GongShangTabStrip({ logic }: { logic: GongShangInfoLogic }) {
  return (
    <TabStrip
      className="qv-gs"
      testId="gs-strip"
      titles={logic.tabTitles}
      current={logic.currentIndex}
      onTap={logic.clickIndex}
      scroll={logic.stripScroll}
      bar={<span className="qv-gs-tab-bar" style={indicatorBarStyle()} />}
    />
  );
});

export const GongShangInfoPage = observer(function GongShangInfoPage() {
  const logic = useLogic(() => new GongShangInfoLogic());
  // `tabs` is filled in `onInit`, so the controller must have been started by `useLogic` before
  // this line reads it.
  const { tabs, id } = logic;
  // The order must match `gongShangTitles` and the keys of `stripOffsets`, since strip and pages
  // share one index: 4 is "分支机构" in all three. Only the change records take `active`, which lets
  // them wait for their first showing; the last four pages get controllers that are already
  // loading.
  const pages = [
    () => <BaseInfoPage id={id} />,
    (active: boolean) => <ChangeInfoPage id={id} active={active} />,
    () => <GuDongInfoPage logic={tabs.guDong} />,
    () => <MainPeoplePage logic={tabs.mainPeople} />,
    () => <FenZhiJiGouPage logic={tabs.fenZhi} />,
    () => <ContactInfoPage logic={tabs.contact} />,
  ];
  return (
    <div className="qv-gs" style={{ background: HEX('F5F7FA') }}>
      <CommonAppBar title="工商信息" elevation={0.2} />
      <GongShangTabStrip logic={logic} />
      <PageView
        controller={logic.pageController}
        count={pages.length}
        renderPage={(i, active) => pages[i](active)}
        onPageChanged={logic.onPageChanged}
      />
    </div>
  );
});
