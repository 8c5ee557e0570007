// "下载管理": the downloaded documents, one card each, or the empty placeholder.
import { observer } from 'mobx-react-lite';
import { CommonAppBar, emptyView } from '@/common/common_widget';
import { useLogic } from '@/platform/nav';
import { RowBand } from '@/page/view/cell_parts';
import { DownloadManageItem } from '@/page/view/download_manage_item_view';
import { DownloadManageLogic } from './download_manage_logic';
import './download_manage.css';

/**
 * The observer wrapper belongs here because this component reads fileList; each row that
 * reloadData pushes redraws the list and leaves the page around it alone.
 */
const FileList = observer(function FileList({ logic }: { logic: DownloadManageLogic }) {
  // The list starts empty, so the placeholder also stands while the folder is still being read,
  // and stays after a failed listing.
  if (logic.fileList.length === 0) return emptyView();
  return (
    <div className="qv-download-list" data-testid="download-list">
      {logic.fileList.map((row) => (
        <div key={row.path}>
          <DownloadManageItem item={row} onOpen={(item) => void logic.openFile(item)} />
          <RowBand />
        </div>
      ))}
    </div>
  );
});

export function DownLoadManagePage() {
  // The logic's onInit starts the one listing, so the page itself triggers no loading.
  const logic = useLogic(() => new DownloadManageLogic());
  return (
    <div className="qv-download-page">
      <CommonAppBar title="下载管理" elevation={0.2} />
      <div className="qv-download-body">
        <FileList logic={logic} />
      </div>
    </div>
  );
}
