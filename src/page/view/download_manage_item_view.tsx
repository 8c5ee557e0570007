// One downloaded document of the download manager: name, time and format, shared through the
// system share sheet or opened in the PDF preview.
import { HEX } from '@/common/comon_fun';
import { CellLine } from './cell_parts';
import { clickShare, openPdfPreview } from './pdf_preview_page';
import './download_manage_item_view.css';

/** A file of the download folder: "name" (up to its first "."), "time", "type" (upper-case ending), "path". */
export type DownloadFileRecord = Partial<Record<'name' | 'time' | 'type' | 'path', string>>;

/** `onOpen` takes the place of the preview on "查看详情" (a screen that checks the file first). */
export function DownloadManageItem({
  item,
  onOpen,
}: {
  item: DownloadFileRecord;
  onOpen?: (item: DownloadFileRecord) => void;
}) {
  const name = item.name ?? '';
  const path = item.path ?? '';
  return (
    <div className="qv-cell qv-download-item" data-cell="download-file">
      <div className="qv-cell-body">
        <div className="qv-cell-title qv-cell-clamp2">{name}</div>
        <CellLine label="下载时间：" value={item.time ?? ''} />
        <CellLine label="文件格式：" value={item.type ?? ''} />
        <div className="qv-download-item-buttons">
          <button
            type="button"
            className="qv-download-item-share"
            style={{ color: HEX('2F7EFF'), borderColor: HEX('2F7EFF') }}
            onClick={() => void clickShare(path, name)}
          >
            分享
          </button>
          <button
            type="button"
            className="qv-download-item-open"
            style={{ background: HEX('2F7EFF') }}
            onClick={() => (onOpen ? onOpen(item) : void openPdfPreview(path, name))}
          >
            查看详情
          </button>
        </div>
      </div>
    </div>
  );
}
