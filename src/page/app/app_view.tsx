import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { HttpUtil, isSuccess } from '@/utils/http_util';
import { showToast } from '@/common/comon_fun';

/** The app object. For now a plain start screen that checks the service is reachable. */
export function AppPage() {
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
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 24, fontSize: 16 }}>Quorvane · {status}</div>
    </ConfigProvider>
  );
}
