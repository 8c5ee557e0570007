// One downloaded PDF file, full screen, with a close control and the share sheet.
import { CommonAppBar } from '@/common/common_widget';
import { HEX, showToast } from '@/common/comon_fun';
import { lazyView } from '@/common/lazy_view';
import { nav } from '@/platform/nav';
import { registerFake } from '@/platform/fakes';
import { share, mimeTypeOf } from '@/platform/share';
import './pdf_preview_page.css';

// The viewer and pdf.js live in a chunk of their own, loaded when a document is first shown.
const PdfViewer = lazyView('PdfViewer', () => import('./pdf_viewer').then((m) => m.default));

export interface PdfPreviewPageProps {
  /** Local path of the PDF file. */
  path: string;
  /** Title in the app bar (the file name). */
  title: string;
}

function CloseIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M5 5l14 14M19 5 5 19" stroke={HEX('333333')} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function MoreIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={5} cy={12} r={2} fill={HEX('333333')} />
      <circle cx={12} cy={12} r={2} fill={HEX('333333')} />
      <circle cx={19} cy={12} r={2} fill={HEX('333333')} />
    </svg>
  );
}

/** Hands the file to the system share sheet, typed by its name. */
export async function clickShare(path: string, title: string): Promise<void> {
  try {
    const shared = await share.shareFile(path, mimeTypeOf(path), title);
    if (!shared) showToast('当前环境不支持分享文件');
  } catch (error) {
    console.error('share failed', error);
  }
}

export function PdfPreviewPage({ path, title }: PdfPreviewPageProps) {
  return (
    <div className="qv-pdf-page">
      <CommonAppBar
        title={title}
        leading={
          <button
            type="button"
            className="qv-pdf-bar-button"
            aria-label="关闭"
            data-nav-back=""
            onClick={() => nav.back()}
          >
            <CloseIcon />
          </button>
        }
        rightWidget={
          <button
            type="button"
            className="qv-pdf-bar-button"
            aria-label="分享"
            onClick={() => void clickShare(path, title)}
          >
            <MoreIcon />
          </button>
        }
      />
      <div className="qv-pdf-body">
        <PdfViewer path={path} />
      </div>
    </div>
  );
}

/** Pushes the preview of the file at `path` (the page has no route name). */
export function openPdfPreview(path: string, title: string): Promise<unknown> {
  return nav.push(() => <PdfPreviewPage path={path} title={title} />, { name: 'PdfPreviewPage' });
}

if (__E2E__) {
  registerFake('openPdfPreview', openPdfPreview);
}
