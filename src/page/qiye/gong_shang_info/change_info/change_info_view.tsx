// "变更信息": the change records page by page, with the drop-down category filter over the list.
// The view-model is made the first time the tab is shown and lives until the screen closes.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { getImage } from '@/common/comon_fun';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import type { BgInfo, CateInfo } from '@/model/modify_list_page_model';
import { ModifyListPageViewModel } from '@/model/modify_list_page_view_model';
import { usePageRef } from '@/platform/nav';

/** "title(count)" when the entry has a count, else the title alone. */
export function cateText(cate: CateInfo): string {
  // A missing title becomes empty text, so an entry with a count of 3 and no title reads "(3)".
  const title = cate.title ?? '';
  // Compared with null rather than tested for truth, so a count of 0 is still shown: title "A"
  // with 0 gives "A(0)".
  return cate.count === null ? title : `${title}(${cate.count})`;
}

function Check() {
  return (
    <svg className="qv-gs-check" width={18} height={18} viewBox="0 0 24 24" aria-label="已选">
      <path
        d="M4.5 12.5l5 5L19.5 7"
        fill="none"
        stroke="#2F7EFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The index starts at 0 and the badge at 1, so the first record is numbered 1. Missing fields are
 * drawn as empty text, which keeps both the before and after blocks in place.
 */
export function ChangeRow({ row, index }: { row: BgInfo; index: number }) {
  return (
    <div className="qv-gs-change" data-testid="change-row">
      <div className="qv-gs-change-head">
        <span className="qv-gs-badge">{index + 1}</span>
        <span className="qv-gs-change-item">{row.bgxm ?? ''}</span>
        <span className="qv-gs-change-date">{row.bgsj ?? ''}</span>
      </div>
      <div className="qv-gs-change-panel">
        <div>
          <div className="qv-gs-small-label">变更前</div>
          <div className="qv-gs-change-text">{row.bgq ?? ''}</div>
        </div>
        <div>
          <div className="qv-gs-small-label">变更后</div>
          <div className="qv-gs-change-text">{row.bgh ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * State is split in two: the view-model holds the paged records, the category list and the chosen
 * category id, while the component holds what concerns the drop-down alone, namely whether it is
 * open, its caption and the marked entry.
 */
export const ChangeInfoPage = observer(function ChangeInfoPage({
  id,
  active = true,
}: {
  /**
   * Read only when the view-model is made on the first render; a later change of this prop on the
   * same mounted component does not load another company.
   */
  id: string;
  active?: boolean;
}) {
  const page = usePageRef();
  // The initializer function runs once per mount, so renders do not make further view-models. The
  // page reference has to be taken before it, as the constructor needs it.
  const [model] = useState(() => new ModifyListPageViewModel(id, page));
  // While this is true the list is passed active as false even on the shown tab, since the filter
  // panel and its mask lie over it.
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('变更项目');
  // Entry 0 is marked before anything was chosen, while the caption still reads "变更项目"; the first
  // choice replaces both.
  const [selected, setSelected] = useState(0);

  // Loading starts after the first render and not in the constructor call. The model never changes
  // during a mount, so this pairs one init with one dispose when the screen closes.
  useEffect(() => {
    void model.init();
    return () => model.dispose();
  }, [model]);

  // Sets the marked entry, closes the panel and takes the bare title as caption, so an entry
  // listed as "A(12)" shows as "A". The category then reaches the view-model by assigning its id;
  // no reload is called from here.
  const choose = (i: number, cate: CateInfo) => {
    setSelected(i);
    setOpen(false);
    setTitle(cate.title ?? '');
    model.cateId = cate.id;
  };

  return (
    <div className="qv-gs-change-tab" data-testid="change-info">
      <button type="button" className="qv-gs-selector" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{title}</span>
        <img src={getImage(open ? 'arrow_up2' : 'arrow_down2')} alt="" />
      </button>
      <div className="qv-gs-change-body">
        <RefreshList
          controller={model.refreshController}
          renderRow={(row, i) => <ChangeRow row={row} index={i} />}
          emptyView={null}
          noMoreText={refreshTexts.bottomLine}
          active={active && !open}
          className="qv-gs-change-list"
        />
        {open && (
          <div className="qv-gs-filter" data-testid="change-filter">
            <div className="qv-gs-filter-list" role="listbox">
              {model.cateList.map((cate, i) => (
                <div
                  key={i}
                  role="option"
                  aria-selected={i === selected}
                  className={i === selected ? 'qv-gs-filter-item qv-gs-filter-item-on' : 'qv-gs-filter-item'}
                  onClick={() => choose(i, cate)}
                >
                  <span>{cateText(cate)}</span>
                  {i === selected && <Check />}
                </div>
              ))}
            </div>
            <div
              className="qv-gs-filter-mask"
              data-testid="change-filter-mask"
              onClick={() => setOpen(false)}
            />
          </div>
        )}
      </div>
    </div>
  );
});
