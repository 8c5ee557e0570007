// The app object: theme, locale, the navigator with the route table, and the app controller.
import { useEffect, type ReactElement } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { container, navSettings, NavHost } from '@/platform/nav';
import { Routes } from '@/config/routes';
import { appName } from '@/config/app_config';
import { showToast } from '@/common/comon_fun';
import { AppLogic } from './app_logic';
import './app.css';

/** Page transitions, in milliseconds. */
export const transitionMs = 300;

/** The app; its controller was registered when the app was constructed. */
export function AppPage(_props: { logic: AppLogic }) {
  useEffect(() => {
    document.title = appName;
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="qv-app">
        <NavHost routes={Routes.getPages} />
      </div>
    </ConfigProvider>
  );
}

/**
 * Constructs the app: registers `AppLogic` (its start installs the host-channel handlers and the
 * agreement timer) and returns the element to run.
 */
export function constructAppPage(): ReactElement {
  navSettings.transitionMs = transitionMs;
  // A screen's chunk that fails to load (offline) opens nothing; the next tap tries again.
  navSettings.onLoadFailure = (name, error) => {
    console.error(`page ${name} failed to load`, error);
    showToast('网络超时,请重试');
  };
  const logic = container.put(new AppLogic());
  return <AppPage logic={logic} />;
}
