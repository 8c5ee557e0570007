// The agreement dialog of the first starts: the user agreement and the privacy policy, refuse or accept.
import { nav } from '@/platform/nav';
import { agreementLink, appName, privacyLink } from '@/config/app_config';
import { openWebview } from '@/utils/webPage';
import './agreement_dialog.css';

export type AgreementChoice = 'agree';

function openPage(title: string, pageUrl: string): void {
  void openWebview(title, pageUrl, { fullscreenDialog: true });
}

function AgreementDialog({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  return (
    <div className="qv-agreement" role="dialog" aria-labelledby="qv-agreement-title">
      <div className="qv-agreement-title" id="qv-agreement-title">
        用户协议与隐私政策
      </div>
      <div className="qv-agreement-content">
        <div className="qv-agreement-text">
          感谢您下载使用{appName}
          ！根据相关法律规定，请您务必仔细阅读、充分理解“用户协议”和“隐私政策”的各项条款。我们会按照行业内通用的安全标准，采取相应的安全保护措施来保护您的个人信息，您可阅读
          <a className="qv-agreement-link" role="link" onClick={() => openPage('用户协议', agreementLink)}>
            《用户协议》
          </a>
          和
          <a className="qv-agreement-link" role="link" onClick={() => openPage('隐私政策', privacyLink)}>
            《隐私政策》
          </a>
          如您同意，请点击“同意”开始使用我们的产品和服务
        </div>
        <div className="qv-agreement-actions">
          <button type="button" className="qv-agreement-button qv-agreement-refuse" onClick={onRefuse}>
            拒绝并退出
          </button>
          <span className="qv-agreement-divider" />
          <button type="button" className="qv-agreement-button qv-agreement-agree" onClick={onAgree}>
            同意并进入
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the app; a tap outside does nothing. Resolves with "agree" after "同意并进入",
 * or undefined when the system back action took it away. "拒绝并退出" calls `onRefuse` and keeps it.
 */
export function showAgreementDialog(onRefuse: () => void): Promise<AgreementChoice | undefined> {
  return nav.showDialog<AgreementChoice>(
    (close) => <AgreementDialog onRefuse={onRefuse} onAgree={() => close('agree')} />,
    {
      dismissible: false,
      bodyStyle: {
        borderRadius: 20,
        padding: 0,
        overflow: 'hidden',
        width: 'calc(100vw - 64px)',
        maxWidth: 320,
        minWidth: 280,
      },
    },
  );
}
