// The share sheet: a link card to WeChat, into a chat or to Moments.
import { serviceSettings } from '@/config/app_config';
import { getImage, showToast } from '@/common/comon_fun';
import { nav } from '@/platform/nav';
import { wechat } from '@/platform/wechat';
import './share_view.css';

export interface ShareOption {
  /** Asset picture name. */
  image: string;
  title: string;
  /** Kind of target. */
  type: string;
  /** WeChat scene: "wx_session" a chat, anything else Moments. */
  scene: string;
}

export const shareOptions: readonly ShareOption[] = [
  { image: 'share_weixin', title: '微信', type: 'wexin', scene: 'wx_session' },
  { image: 'share_weixin', title: '朋友圈', type: 'wexin', scene: 'wx_timeline' },
];

export class ShareView {
  readonly options = shareOptions;

  /** `text`: the card's description; `title`: its title. */
  constructor(
    readonly text: string,
    readonly title: string,
  ) {}

  /** Shows the sheet over the current screen; resolves once it is closed. */
  show(): Promise<unknown> {
    return nav.showSheet((close) => <ShareSheet view={this} close={close} />, {
      bodyStyle: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    });
  }

  /** Shares the card; the sheet stays open and the outcome is not looked at. */
  clickShareBtn = async (type: string, scene: string): Promise<void> => {
    if (type !== 'wexin') return;
    try {
      const { installed } = await wechat.isInstalled();
      if (!installed) {
        showToast('请先安装微信');
        return;
      }
      await wechat.shareWebPage({
        url: serviceSettings.shareUrl,
        title: this.title,
        description: this.text,
        thumbnail: getImage('logo'),
        scene: scene === 'wx_session' ? 'session' : 'timeline',
      });
    } catch (error) {
      console.error('WeChat share failed', error instanceof Error ? error.message : error);
    }
  };
}

function ShareSheet({ view, close }: { view: ShareView; close: () => void }) {
  return (
    <div className="qv-share">
      <div className="qv-share-title">分享</div>
      <button type="button" className="qv-share-close" aria-label="关闭" onClick={() => close()}>
        <img src={getImage('close')} alt="" width={20} height={20} />
      </button>
      <div className="qv-share-options">
        {view.options.map((option) => (
          <button
            type="button"
            key={option.scene}
            className="qv-share-option"
            data-scene={option.scene}
            onClick={() => void view.clickShareBtn(option.type, option.scene)}
          >
            <img src={getImage(option.image)} alt="" width={50} height={50} />
            <span>{option.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
