import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { HttpUtil, isSuccess } from '@/utils/http_util';
import { showToast } from '@/common/comon_fun';
import { NavHost } from '@/platform/nav';
import { Routes } from '@/config/routes';

/** For now a plain start screen that checks the service is reachable. */
export function StartPage() {
  const [status, setStatus] = useState('正在连接服务…');
  useEffect(() => {
    void HttpUtil.post('api/version', { version: '1.0.0' }).then((answer) => {
      if (isSuccess(answer)) setStatus('服务已连接');
      else {
        setStatus('服务不可用');
        showToast(String(answer.message ?? ''));
      }
    });
  }, []);
  return <div style={{ padding: 24, fontSize: 16 }}>Quorvane · {status}</div>;
}

/** The app object. */
export function AppPage() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavHost routes={Routes.getPages} />
    </ConfigProvider>
  );
}
