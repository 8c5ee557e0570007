// Downloads one file to a local path under a modal progress dialog, then offers to open it.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ProgressCircle } from 'antd-mobile';
import { HEX, showToast } from '@/common/comon_fun';
import { nav } from '@/platform/nav';
import { baseName, files } from '@/platform/files';
import { isWebAddress } from '@/platform/web_view';
import { openPdfPreview } from './pdf_preview_page';
import './download_progress_dialog.css';

class DownloadCancelled extends Error {}

/** Bytes of `url` read through a stream; `onProgress(received, total)` with total -1 when unknown. */
async function fetchBytes(
  url: string,
  signal: AbortSignal,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  // A client of its own: no base address, no app headers, no cookies.
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const length = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
  } else {
    const whole = new Uint8Array(await response.arrayBuffer());
    chunks.push(whole);
    received = whole.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export class DownloadProgressDialog {
  /** The fraction last drawn, 0..1. */
  progress = 0;
  private _cancelToken: AbortController | undefined;
  private _close: ((value?: boolean) => void) | undefined;
  private _result: boolean | undefined;

  constructor() {
    makeObservable<DownloadProgressDialog, 'onProgress'>(this, { progress: observable, onProgress: action });
  }

  /** Downloads `url` into `path`; true when the file was downloaded, false otherwise. */
  async show(url: string, path: string): Promise<boolean> {
    void this._downloadFile(url, path);
    const result = await nav.showDialog<boolean>((close) => {
      this._close = close;
      // A download that finished before the dialog was drawn closes it at once.
      if (this._result === true) queueMicrotask(() => close(true));
      return <ProgressBox dialog={this} />;
    });
    this._close = undefined;
    if (!this._cancelToken?.signal.aborted) this._cancelToken?.abort(new DownloadCancelled());
    if (result === true) {
      await nav.showDialog((close) => <DoneBox path={path} close={close} />, { dismissible: false });
      return true;
    }
    return false;
  }

  /** The download itself; the file is written only once it is complete. */
  async _downloadFile(url: string, path: string): Promise<void> {
    const token = new AbortController();
    this._cancelToken = token;
    let written = false;
    try {
      if (!isWebAddress(url)) throw new Error('not a web address');
      const bytes = await fetchBytes(url, token.signal, (received, total) =>
        this.onProgress(received, total),
      );
      if (token.signal.aborted) throw new DownloadCancelled();
      written = true;
      await files.write(path, bytes);
      // Dismissed while the file was being written: it goes again.
      if (token.signal.aborted) throw new DownloadCancelled();
      this._result = true;
      this._close?.(true);
    } catch (error) {
      const cancelled = token.signal.aborted;
      if (written)
        await files.delete(path).catch((e: unknown) => console.error('removing the partial file failed', e));
      showToast(cancelled ? '下载取消了' : '下载失败了');
      console.error('download failed', error, (error as Error)?.stack);
    }
  }

  private onProgress(received: number, total: number): void {
    const fraction = Math.min(1, received / total);
    // The epsilon keeps exact hundredths (0.03 − 0.02) from falling short in floating point.
    if (fraction - this.progress >= 0.01 - 1e-9) this.progress = fraction;
  }
}

/** "37%": the drawn fraction to the nearest whole percent. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

const ProgressBox = observer(function ProgressBox({ dialog }: { dialog: DownloadProgressDialog }) {
  const percent = dialog.progress * 100;
  return (
    <div className="qv-download-box" role="dialog" aria-label="文件下载中...">
      <div className="qv-download-title">文件下载中...</div>
      <ProgressCircle
        percent={percent}
        style={
          { '--size': '72px', '--track-width': '4px', '--fill-color': HEX('2F7EFF') } as React.CSSProperties
        }
      >
        <span className="qv-download-percent">{percentText(dialog.progress)}</span>
      </ProgressCircle>
    </div>
  );
});

function DoneBox({ path, close }: { path: string; close: (value?: unknown) => void }) {
  return (
    <div className="qv-download-done" role="dialog" aria-label="温馨提示">
      <div className="qv-download-done-title">温馨提示</div>
      <div className="qv-download-done-message">{'已下载完成,请在\n「我的」-\n「下载管理」-\n中查看'}</div>
      <div className="qv-download-done-buttons">
        <button type="button" onClick={() => close()}>
          确定
        </button>
        <div className="qv-download-done-divider" />
        <button
          type="button"
          onClick={() => {
            close();
            void openPdfPreview(path, baseName(path));
          }}
        >
          打开
        </button>
      </div>
    </div>
  );
}
