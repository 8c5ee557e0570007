/*
 * Shows a web page under an app bar and lays a spinner over it while a load is under way. The
 * logic holds the state: the web frame reports starts, finishes and errors to it, and the observed
 * `loading`, `loadSeq` and `pageUrl` drive the next render.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { WebFrame } from '@/common/web_frame';
import { useLogic } from '@/platform/nav';
import { ZhaobiaoProjectDetailLogic } from './zhaobiao_project_detail_logic';

/**
 * Without `observer`, changes to `loading` or `loadSeq` would not redraw the page, so the spinner
 * would stay after the load ends.
 */
export const ZhaobiaoProjectDetailPage = observer(function ZhaobiaoProjectDetailPage() {
  const logic = useLogic(() => new ZhaobiaoProjectDetailLogic());
  // `loadSeq` as the key makes React discard the frame and mount a new one: `loadPage` going from
  // 0 to 1 loads afresh even if `pageUrl` is unchanged. The `relative` wrapper confines the
  // `absolute` overlay to the web area.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: HEX('FFFFFF') }}>
      <CommonAppBar title={logic.title} backFun={logic.clickBack} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginBottom: 10 }} data-testid="detail-web">
        <WebFrame
          key={logic.loadSeq}
          url={logic.pageUrl}
          title={logic.title}
          controllerRef={logic.setController}
          onNavigationRequest={logic.onNavigationRequest}
          onPageStarted={logic.onPageStarted}
          onPageFinished={logic.onPageFinished}
          onPageError={logic.onPageError}
        />
        {logic.loading && (
          // Covers the web area only: the app bar's back control stays usable.
          <div
            role="progressbar"
            aria-label="加载中"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'rgba(255,255,255,0.6)',
            }}
          >
            <SpinLoading color={HEX('2F7EFF')} style={{ '--size': '32px' } as React.CSSProperties} />
          </div>
        )}
      </div>
    </div>
  );
});
