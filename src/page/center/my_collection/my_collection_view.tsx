// "我的收藏": the four titles over the four swipeable tab pages, each a list that only loads more.
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { PageView, TabStrip } from '@/common/page_view';
import type { RefreshController } from '@/common/refresh_controller';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import type { CollectedProjectRow, CollectionXiangmuModel } from '@/model/collection_xiangmu_model';
import { useScreenShowing } from '@/common/screen_showing';
import { useLogic, useRouteActive } from '@/platform/nav';
import { CellTag, CellTagRow, RecordCell } from '@/page/view/cell_parts';
import { CompanyItemView } from '@/page/view/company_item_view';
import { indicatorBarStyle } from '@/page/view/custom_tab_indicator';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import { PeopleZhuceItemView } from '@/page/view/people_zhuce_item_view';
import { MyCollectionLogic } from './my_collection_logic';
import './my_collection.css';

/** A collected project: title with its follow-up count, place, industry and stage tags, its time. */
export function XiangMuItemView({ model }: { model: CollectedProjectRow }) {
  // Missing fields become empty strings and their parts stay in place: without a count the title
  // shows "(跟进)", and without province and city the location tag holds the single space between
  // them.
  return (
    <RecordCell kind="collected-project" band>
      <div className="qv-cell-title qv-mc-project-title">
        <span className="qv-cell-clamp2">{model.hTitle2 ?? ''}</span>
        <span className="qv-mc-project-follow" style={{ color: HEX('FF5722') }} data-tag="follow">
          {`(跟进${model.gjNum ?? ''})`}
        </span>
      </div>
      <CellTagRow date={model.hTime ?? ''}>
        <CellTag color="blue" kind="location" text={`${model.provinceName ?? ''} ${model.cityName ?? ''}`} />
        <CellTag color="orange" kind="industry" text={model.hyfl ?? ''} />
        <CellTag color="red" kind="stage" text={model.xmjd ?? ''} />
      </CellTagRow>
    </RecordCell>
  );
}

/**
 * Gives the four lists their common settings. With pullDown off, a list cannot reload itself from
 * the top; page 1 comes from MyCollectionLogic, on first showing, on a title tap or after a change
 * of account.
 */
function CollectionList<T>({
  controller,
  active,
  separator = false,
  renderRow,
}: {
  controller: RefreshController<T>;
  /**
   * True for a page only while its tab is shown and the screen's route is active.
   */
  active: boolean;
  separator?: boolean;
  renderRow: (row: T) => ReactNode;
}) {
  return (
    <RefreshList
      controller={controller}
      renderRow={renderRow}
      pullDown={false}
      separator={separator}
      noMoreText={refreshTexts.bottomLine}
      active={active}
    />
  );
}

/**
 * Built once at module level, so each draw of the titles passes the same element.
 */
const bar = <span className="qv-mc-tab-bar" style={indicatorBarStyle()} />;

/**
 * An observer of its own, because it reads currentIndex: a tab change then redraws the titles
 * without making MyCollectionPage, which is no observer, draw again.
 */
const Titles = observer(function Titles({ logic }: { logic: MyCollectionLogic }) {
  return (
    <TabStrip
      className="qv-mc"
      testId="collection-tabs"
      titles={logic.tabs}
      current={logic.currentIndex}
      onTap={logic.clickTab}
      bar={bar}
    />
  );
});

export function MyCollectionPage() {
  const logic = useLogic(() => new MyCollectionLogic());
  const routeActive = useRouteActive();
  // Connects the screen to the `showing` object that the logic gave to followAccount, which holds
  // back the reload after a change of account until the screen is on show.
  useScreenShowing(logic.showing);
  // Stable builders: an appended page draws only its own rows.
  const zhaobiaoRow = useCallback(
    (row: Parameters<typeof logic.openZhaobiao>[0]) => (
      <div className="qv-mc-row" onClick={() => logic.openZhaobiao(row)}>
        <HomeZhaobiaoItem model={row} showContent />
      </div>
    ),
    [logic],
  );
  // The row type is taken from the click handler, so builder and handler cannot drift apart. The
  // click sits on the wrapper, which leaves the item view free of navigation.
  const companyRow = useCallback(
    (row: Parameters<typeof logic.openCompany>[0]) => (
      <div className="qv-mc-row" onClick={() => logic.openCompany(row)}>
        <CompanyItemView model={row} />
      </div>
    ),
    [logic],
  );
  const peopleRow = useCallback(
    (row: Parameters<typeof logic.openPeople>[0]) => (
      <div className="qv-mc-row" onClick={() => logic.openPeople(row)}>
        <PeopleZhuceItemView model={row} />
      </div>
    ),
    [logic],
  );
  const xiangmuRow = useCallback(
    (row: CollectionXiangmuModel) => (
      <div className="qv-mc-row" onClick={() => logic.openXiangmu(row)}>
        <XiangMuItemView model={row} />
      </div>
    ),
    [logic],
  );
  // The index order has to match collectionTabs and the controllers array in MyCollectionLogic.
  // Index 2, for example, is the title 注册人员, the 'zcry' list and peopleRow; changing the order in
  // one place alone would show one kind of record under another's title.
  const renderPage = (index: number, shown: boolean) => {
    const active = shown && routeActive;
    switch (index) {
      case 0:
        return (
          <CollectionList
            controller={logic.zhaobiaoRefreshController}
            active={active}
            renderRow={zhaobiaoRow}
          />
        );
      case 1:
        return (
          <CollectionList
            controller={logic.companyRefreshController}
            active={active}
            renderRow={companyRow}
          />
        );
      case 2:
        return (
          <CollectionList
            controller={logic.peopleRefreshController}
            active={active}
            separator
            renderRow={peopleRow}
          />
        );
      // Stands for index 3; a fifth tab would also land here until it got a case of its own.
      default:
        return (
          <CollectionList
            controller={logic.xiangmuRefreshController}
            active={active}
            renderRow={xiangmuRow}
          />
        );
    }
  };
  // Titles and pages meet in tabController: a tap moves it through clickTab, and a swipe reports
  // its resting page to onPageChanged. Only the tap reloads a tab that was already asked.
  return (
    <div className="qv-mc">
      <CommonAppBar title="我的收藏" elevation={0.2} />
      <Titles logic={logic} />
      <PageView
        controller={logic.tabController}
        count={logic.tabs.length}
        renderPage={renderPage}
        onPageChanged={logic.onPageChanged}
      />
    </div>
  );
}
