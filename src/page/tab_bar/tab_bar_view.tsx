// The tab frame of route "/": the four tab screens above the bottom bar.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';
import { useLogic } from '@/platform/nav';
import { getImage } from '@/common/comon_fun';
import { lazyView } from '@/common/lazy_view';
import { TabShownContext } from '@/common/screen_showing';
import { ZhaobiaoPage } from '@/page/zhaobiao/zhaobiao/zhaobiao_view';
import { preloadSubscribeScreen, SubscribeScreen } from '@/page/subscribe/subscribe_entry';
import { TabBarLogic } from './tab_bar_logic';
import './tab_bar.css';

// Loaded when its tab is first shown (its own chunk).
const QiyePage = lazyView('QiyePage', () => import('@/page/qiye/qiye/qiye_view').then((m) => m.QiyePage));
const CenterPage = lazyView('CenterPage', () =>
  import('@/page/center/center/center_view').then((m) => m.CenterPage),
);

/** Fetches the code of the tab screens that are not in the first chunk. */
export function preloadTabScreens(): Promise<unknown> {
  return Promise.all([QiyePage.preload(), preloadSubscribeScreen(), CenterPage.preload()]);
}

interface TabSpec {
  label: string;
  icon: string;
  selectedIcon: string;
  screen: () => ReactNode;
}

// One line per tab: a tab's own screen replaces its `emptyView` here.
const tabs: readonly TabSpec[] = [
  { label: '查招标', icon: 'icon1', selectedIcon: 's_icon1', screen: () => <ZhaobiaoPage /> },
  {
    label: '查企业',
    icon: 'icon2',
    selectedIcon: 's_icon2',
    screen: () => <QiyePage />,
  },
  { label: '招标订阅', icon: 'icon3', selectedIcon: 's_icon3', screen: () => <SubscribeScreen /> },
  {
    label: '我的',
    icon: 'icon4',
    selectedIcon: 's_icon4',
    screen: () => <CenterPage />,
  },
];

/** The page view: each tab is built when first shown and kept; only the bar changes pages. */
const TabPages = observer(function TabPages({ logic }: { logic: TabBarLogic }) {
  const { page, built } = logic.pageController;
  return (
    <div className="qv-tab-pages">
      {tabs.map((tab, i) =>
        built.has(i) ? (
          <div
            key={tab.label}
            className="qv-tab-page"
            data-tab-index={i}
            style={i === page ? undefined : { display: 'none' }}
          >
            <TabShownContext.Provider value={i === page}>{tab.screen()}</TabShownContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: TabBarLogic }) {
  return (
    <TabBar
      className="qv-tab-bar"
      activeKey={String(logic.currentIndex)}
      onChange={(key) => logic.onTap(Number(key))}
      safeArea
    >
      {tabs.map((tab, i) => (
        <TabBar.Item
          key={String(i)}
          title={tab.label}
          icon={(active: boolean) => (
            <img
              className="qv-tab-icon"
              src={getImage(active ? tab.selectedIcon : tab.icon)}
              alt=""
              draggable={false}
            />
          )}
        />
      ))}
    </TabBar>
  );
});

export const TabBarPage = observer(function TabBarPage() {
  const logic = useLogic(() => new TabBarLogic());
  return (
    <div className="qv-tab-frame">
      <TabPages logic={logic} />
      <BottomBar logic={logic} />
    </div>
  );
});
