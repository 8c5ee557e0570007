// The subscription list: page 3 of the tab frame, and a screen of its own from a home banner.
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { AfterFirstFrame } from '@/common/after_first_frame';
import { getImage } from '@/common/comon_fun';
import { CommonAppBar } from '@/common/common_widget';
import type { RefreshController } from '@/common/refresh_controller';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import { useScreenShowing } from '@/common/screen_showing';
import type { CompanySubscribeModel } from '@/model/company_subscribe_model';
import type { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { useLogic } from '@/platform/nav';
import { indicatorTabsProps } from '@/page/view/custom_tab_indicator';
import { SubscribeItem } from '@/page/view/subscribe_item_view';
import { SubscribeLogic } from './subscribe_logic';
import './subscribe.css';

/**
 * The caller passes logic.clickAdd unbound, which works because it is an arrow property of the
 * logic; the click event it receives is ignored.
 */
function EmptySubscribe({ onTap }: { onTap: () => void }) {
  return (
    <div className="qv-subscribe-empty" data-testid="subscribe-empty">
      <img src={getImage('empty_no_subscribe')} alt="" width={230} height={230} />
      <div className="qv-subscribe-empty-text">您还没有相关订阅哦，快去订阅吧！</div>
      <button type="button" className="qv-subscribe-empty-button" onClick={onTap}>
        立即订阅
      </button>
    </div>
  );
}

/**
 * The shared T ties the controller to renderRow, so a keyword controller cannot be paired with a
 * company row. The flag behind empty stays true after a later load brings rows, until clearLists
 * resets it.
 */
interface TabListProps<T> {
  logic: SubscribeLogic;
  tab: number;
  controller: RefreshController<T>;
  empty: boolean;
  renderRow: (row: T, index: number) => ReactNode;
}

/** One tab's list; the empty view once the tab's first page came back without rows. */
const TabList = observer(function TabList<T>({ logic, tab, controller, empty, renderRow }: TabListProps<T>) {
  // Both tabs stay mounted and the one not current is hidden by style, so switching does not
  // rebuild a list. The same comparison drives active, so the hidden list is also told that it is
  // not on show.
  return (
    <div
      className="qv-subscribe-tab"
      data-subscribe-tab={tab}
      style={logic.currentIndex === tab ? undefined : { display: 'none' }}
    >
      <RefreshList
        controller={controller}
        renderRow={renderRow}
        separator
        noMoreText={refreshTexts.bottomLine}
        active={logic.currentIndex === tab}
        emptyView={empty ? <EmptySubscribe onTap={logic.clickAdd} /> : null}
      />
    </div>
  );
}) as <T>(props: TabListProps<T>) => ReactNode;

/**
 * Built once when the module loads and shared by all renders. Its className is joined with the
 * page's own below, because a className given after the spread replaces the spread one.
 */
const tabProps = indicatorTabsProps();

export const SubscribePage = observer(function SubscribePage({ asScreen = false }: { asScreen?: boolean }) {
  const logic = useLogic(() => new SubscribeLogic());
  // Connects the logic's showing to this screen. Stale lists reload through it, so a change of
  // subscriptions or account made while the page is covered waits for its next showing.
  useScreenShowing(logic.showing);
  const current = logic.currentIndex;
  // The index handed to doAction is looked up in the current tab's rows, not in a list named by
  // the row. That holds because only the current tab's cards are visible to tap. Depending on
  // logic alone keeps the function the same across renders.
  const keywordRow = useCallback(
    (row: KeywordSubscribeModel, index: number) => (
      <SubscribeItem index={index} isCompany={false} keywordSubscribeModel={row} callback={logic.doAction} />
    ),
    [logic],
  );
  const companyRow = useCallback(
    (row: CompanySubscribeModel, index: number) => (
      <SubscribeItem index={index} isCompany companySubscribeModel={row} callback={logic.doAction} />
    ),
    [logic],
  );
  // A tap on a title reaches the inner span first and Tabs afterwards. With tab 0 shown, a tap on
  // title 1 fails the span's test (1 is not 0), then onChange calls clickTab(1): one request. A
  // tap on title 0 passes the span's test and Tabs reports no change: again one request. Dropping
  // the span's test would load a newly chosen tab twice.
  return (
    <div className="qv-subscribe-page" data-testid="subscribe-page">
      <CommonAppBar
        title="添加订阅"
        elevation={0.2}
        // The tab page has no way back; pushed as a screen of its own it keeps one.
        leadingHide={!asScreen}
        rightWidget={
          <button type="button" className="qv-subscribe-add" aria-label="添加订阅" onClick={logic.clickAdd}>
            <img src={getImage('subscribe_add')} alt="" width={22} height={22} />
          </button>
        }
      />
      <Tabs
        {...tabProps}
        className={`${tabProps.className} qv-subscribe-tabs`}
        activeKey={String(current)}
        onChange={(key) => logic.clickTab(Number(key))}
      >
        {logic.tabs.map((title, i) => (
          <Tabs.Tab
            key={String(i)}
            // Tabs reports only changes; a tap on the tab already shown reloads it too.
            title={<span onClick={() => i === logic.currentIndex && logic.clickTab(i)}>{title}</span>}
          />
        ))}
      </Tabs>
      <div className="qv-subscribe-lists">
        <AfterFirstFrame>
          <TabList
            logic={logic}
            tab={0}
            controller={logic.keywordController}
            empty={logic.keywordEmpty}
            renderRow={keywordRow}
          />
          <TabList
            logic={logic}
            tab={1}
            controller={logic.companyController}
            empty={logic.companyEmpty}
            renderRow={companyRow}
          />
        </AfterFirstFrame>
      </div>
    </div>
  );
});
