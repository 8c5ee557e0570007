/**
 * The app's own dialogs, drawn over the navigator so that the system back action (and a tap outside,
 * unless switched off) closes them like any other dialog or sheet:
 *
 * - `showConfirmSheet({ title, text })`: the confirmation without a header that slides in from the
 *   bottom: a title, a text, "取消" (grey) and "确定" (main colour). Resolves true for "确定", false for
 *   "取消" and undefined when it was closed any other way; only true counts as a yes:
 *
 *   ```ts
 *   if ((await showConfirmSheet({ title: '提示', text: '确定退出登录吗' })) === true) await this.clickLogout();
 *   ```
 *
 * - A dialog with a body of its own and no buttons, scaling in from the centre, is `nav.showDialog(render)`
 *   itself: its promise settles however the dialog closed (its body's own control, back, a tap outside).
 *
 * - `showSuccessDialog(title)`: the subscription forms' success dialog built that way: a close icon,
 *   the success picture, the title and a fixed line; it resolves once it has closed, however:
 *
 *   ```ts
 *   await showSuccessDialog('订阅成功');
 *   nav.back();
 *   ```
 */
import { getImage, HEX } from '@/common/comon_fun';
import { nav } from '@/platform/nav';
import './dialog_kit.css';

export interface ConfirmSheetOptions {
  title: string;
  text: string;
  /** Label of the yes button (default "确定"). */
  confirmText?: string;
  /** Label of the no button (default "取消"). */
  cancelText?: string;
  /** False: a tap outside does nothing (the back action still closes it). Default true. */
  dismissible?: boolean;
}

function ConfirmSheet({ options, close }: { options: ConfirmSheetOptions; close: (value: boolean) => void }) {
  return (
    <div className="qv-confirm" role="alertdialog" aria-label={options.title}>
      <div className="qv-confirm-title">{options.title}</div>
      <div className="qv-confirm-text">{options.text}</div>
      <div className="qv-confirm-buttons">
        <button
          type="button"
          className="qv-confirm-button"
          style={{ color: HEX('999999') }}
          onClick={() => close(false)}
        >
          {options.cancelText ?? '取消'}
        </button>
        <button
          type="button"
          className="qv-confirm-button"
          style={{ color: HEX('2F7EFF') }}
          onClick={() => close(true)}
        >
          {options.confirmText ?? '确定'}
        </button>
      </div>
    </div>
  );
}

const sheetBody = { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' } as const;

/** The bottom-sliding confirmation: true for "确定", false for "取消", undefined when closed otherwise. */
export function showConfirmSheet(options: ConfirmSheetOptions): Promise<boolean | undefined> {
  return nav.showSheet<boolean>((close) => <ConfirmSheet options={options} close={close} />, {
    dismissible: options.dismissible ?? true,
    bodyStyle: sheetBody,
  });
}

export const subscribeSuccessText = '您已成功设置该商机订阅, 系统将会为您及时推送相关商机信息';

function SuccessDialog({ title, close }: { title: string; close: () => void }) {
  return (
    <div className="qv-success" role="dialog" aria-label={title}>
      <button type="button" className="qv-success-close" aria-label="关闭" onClick={() => close()}>
        <img src={getImage('company_right_none')} alt="" width={16} height={16} />
      </button>
      <img className="qv-success-image" src={getImage('subscribe_success')} alt="" width={70} height={70} />
      <div className="qv-success-title">{title}</div>
      <div className="qv-success-text">{subscribeSuccessText}</div>
    </div>
  );
}

const successBody = { borderRadius: 10, overflow: 'hidden' } as const;

/** The success dialog without buttons: resolves when it has closed (its close icon, a tap outside, back). */
export async function showSuccessDialog(title: string): Promise<void> {
  await nav.showDialog((close) => <SuccessDialog title={title} close={close} />, { bodyStyle: successBody });
}
