// The settings screen: rows of 56 over the agreement links at the foot.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { getImage, HEX } from '@/common/comon_fun';
import { CommonAppBar } from '@/common/common_widget';
import { appVersion } from '@/platform/app_info';
import { useLogic } from '@/platform/nav';
import { SettingLogic } from './setting_logic';
import './setting.css';

function Arrow() {
  return (
    <img className="qv-setting-arrow" src={getImage('arrow_right_gray')} alt="" width={12} height={21} />
  );
}

/**
 * A row without `onTap` gets neither the button role nor a click handler, as with the push switch
 * and the version. `title` is also written to `data-row`, by which the tests check which rows show
 * and in what order.
 */
function Row({ title, onTap, children }: { title: string; onTap?: () => void; children?: ReactNode }) {
  return (
    <div className="qv-setting-row" role={onTap ? 'button' : undefined} data-row={title} onClick={onTap}>
      <span className="qv-setting-title" style={{ color: HEX('4d4d4d') }}>
        {title}
      </span>
      <span className="qv-setting-right">{children}</span>
    </div>
  );
}

/** The cache row: measured when it appears, not on each drawing. */
const CacheRow = observer(function CacheRow({ logic }: { logic: SettingLogic }) {
  useEffect(() => {
    // `getAppCache` writes `cacheSize`, which this row observes, so a call made while drawing
    // would be started again by its own result.
    void logic.getAppCache();
  }, [logic]);
  // The effect does not run again after a clearing: `clickClearCache` ends in a new measurement,
  // and the observed text follows it. Files of 1536 and 2048 bytes make 3584, shown as "3.50K",
  // and "0.00B" once cleared.
  return (
    <Row title="清理缓存" onTap={() => void logic.clickClearCache()}>
      <span className="qv-setting-value" data-testid="cache-size">
        {logic.cacheSize}
      </span>
      <Arrow />
    </Row>
  );
});

export const SettingPage = observer(function SettingPage() {
  const logic = useLogic(() => new SettingLogic());
  // Empty until `appVersion` answers; the version row then shows nothing rather than a bare "V".
  const [version, setVersion] = useState('');
  // Off at every opening; stored nowhere.
  const [status, setStatus] = useState(false);
  useEffect(() => {
    // `live` belongs to this one run of the effect. The cleanup turns it off, so a version that
    // arrives after the screen has gone is dropped instead of being set.
    let live = true;
    void appVersion().then((v) => {
      if (live) setVersion(v);
    });
    return () => {
      live = false;
    };
  }, []);
  // One flag gates four rows: password, push, account deletion and logout. Signed out, three
  // remain: about, cache and version. A logout leaves the flag as it is, since the logic goes back
  // one screen instead of redrawing this one.
  const signedIn = logic.isLogin;
  return (
    <div className="qv-setting" data-testid="setting-page">
      <CommonAppBar title="设置 " elevation={0.2} />
      <div className="qv-setting-rows">
        {signedIn && (
          <Row title="设置密码" onTap={logic.goSetPassword}>
            <Arrow />
          </Row>
        )}
        {signedIn && (
          <Row title="推送通知">
            <Switch
              checked={status}
              onChange={setStatus}
              aria-label="推送通知"
              style={{ '--checked-color': HEX('2F7EFF'), '--width': '50px', '--height': '30px' }}
              className="qv-setting-switch"
            />
          </Row>
        )}
        <Row title="关于我们" onTap={logic.goAboutUs}>
          <Arrow />
        </Row>
        <CacheRow logic={logic} />
        {signedIn && (
          <Row title="注销账号" onTap={logic.goUnregister}>
            <Arrow />
          </Row>
        )}
        <Row title="当前版本">
          <span className="qv-setting-value" data-testid="version">
            {version === '' ? '' : `V${version}`}
          </span>
        </Row>
        {signedIn && (
          <Row title="退出登录" onTap={() => void logic.clickLogoutRow()}>
            <Arrow />
          </Row>
        )}
      </div>
      <div className="qv-setting-foot">
        <button type="button" className="qv-setting-link" onClick={logic.goAgreement}>
          《用户协议》
        </button>
        <span>和</span>
        <button type="button" className="qv-setting-link" onClick={logic.goPrivacy}>
          《隐私政策》
        </button>
      </div>
    </div>
  );
});
