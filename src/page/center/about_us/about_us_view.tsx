// "关于我们": the app's icon, name and version, the update badge and store link, and the agreement and
// privacy links.
import { useEffect, useRef, useState } from 'react';
import { CommonAppBar } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { agreementLink, appName, privacyLink } from '@/config/app_config';
import { ShareModel } from '@/model/share_model';
import type { UpdateInfoModel } from '@/model/update_info_model';
import { appVersion } from '@/platform/app_info';
import { launcher } from '@/platform/launcher';
import { useLogic } from '@/platform/nav';
import { openWebview } from '@/utils/webPage';
import { AboutUsLogic, checkUpdate, storeAddress } from './about_us_logic';
import './about_us.css';

/**
 * The page promise is dropped on purpose: the caller is a click handler, which has nothing to do
 * once the page closes.
 */
function openWeb(title: string, pageUrl: string) {
  void openWebview(title, pageUrl);
}

/** Opens the platform's store page when the platform can. */
async function update(): Promise<void> {
  const address = storeAddress(ShareModel.platform);
  if (address === '') return;
  try {
    // The platform is asked first, so an address it cannot open ends the tap quietly, with no
    // message to the user.
    if (await launcher.canOpen(address)) await launcher.open(address);
  } catch (error) {
    // Caught here because clickUpdate discards the promise; a failing launcher would otherwise
    // surface as an unhandled rejection.
    console.error('store page', error);
  }
}

export function AboutUsPage() {
  useLogic(() => new AboutUsLogic());
  const [version, setVersion] = useState('');
  const [needUpdate, setNeedUpdate] = useState(false);
  // A ref, not state, since nothing drawn depends on it. It stays undefined until the version
  // check brings readable data, and clickUpdate uses that as its gate.
  const updateInfo = useRef<UpdateInfoModel | undefined>(undefined);

  useEffect(() => {
    // Both requests below may finish after the page has closed; the cleanup turns this false so
    // that late answers are ignored.
    let shown = true;
    // Fetched apart from the check, so the label does not wait for the server; until it arrives
    // the row reads just "V".
    void appVersion().then((v) => shown && setVersion(v));
    void (async () => {
      const info = await checkUpdate(await appVersion());
      if (!shown || info === undefined) return;
      updateInfo.current = info;
      // Only 1 raises the badge. With 0 the badge stays off, yet a tap still opens the store,
      // because the ref was already filled above.
      if (info.needUpdate === 1) setNeedUpdate(true);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const clickUpdate = () => {
    if (updateInfo.current !== undefined) void update();
  };

  return (
    <div className="qv-about" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="关于我们" elevation={0.5} />
      <div className="qv-about-head">
        <img className="qv-about-icon" src={getImage('s_icon1')} alt="" />
        <div className="qv-about-name">{appName}</div>
      </div>
      <div className="qv-about-row qv-about-row-first">
        <span>当前版本</span>
        <span className="qv-about-version" style={{ color: HEX('999999') }}>{`V${version}`}</span>
      </div>
      <button type="button" className="qv-about-row" onClick={clickUpdate}>
        <span>检查更新</span>
        <span className="qv-about-end">
          {needUpdate && (
            <span className="qv-about-new" style={{ background: HEX('FF3B30') }}>
              NEW
            </span>
          )}
          <img src={getImage('arrow_right_gray')} alt="" />
        </span>
      </button>
      <div className="qv-about-links">
        <button
          type="button"
          style={{ color: HEX('2F7EFF') }}
          onClick={() => openWeb('用户协议', agreementLink)}
        >
          《用户协议》
        </button>
        <span style={{ color: HEX('999999') }}>和</span>
        <button
          type="button"
          style={{ color: HEX('2F7EFF') }}
          onClick={() => openWeb('隐私政策', privacyLink)}
        >
          《隐私政策》
        </button>
      </div>
    </div>
  );
}
