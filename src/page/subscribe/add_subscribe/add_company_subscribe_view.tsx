// The company subscription form "添加企业监控": the name search, the results to choose from, "确定".
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import { CommonAppBar, emptyView } from '@/common/common_widget';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import type { CompanySearchModel } from '@/model/company_subscribe_model';
import { useLogic } from '@/platform/nav';
import { RichTextTool } from '@/utils/richTextTool';
import { AddCompanySubscribeLogic, maxCompanyNameLength } from './add_company_subscribe_logic';
import './add_subscribe.css';

/**
 * The accent colour shared by the chosen row's border, the search button and the confirm button.
 */
const main = HEX('2F7EFF');

/**
 * The row keeps no state of its own: chosen comes from the list, and a tap reports index, the
 * position that the logic stores as chooseIndex.
 */
export interface ContentItemProps {
  row: CompanySearchModel;
  index: number;
  chosen: boolean;
  words: readonly string[];
  onTap: (index: number) => void;
}

/** One result: the name with the words marked, and its round check mark. */
export const ContentItem = observer(function ContentItem({
  row,
  index,
  chosen,
  words,
  onTap,
}: ContentItemProps) {
  // An unchosen row gets a white border colour instead of dropping the style, so a choice shows as
  // a change of colour and of the check image. A missing title is drawn as an empty name.
  return (
    <div
      role="radio"
      aria-checked={chosen}
      className="qv-cs-item"
      data-cell="company-choice"
      style={{ borderColor: chosen ? main : HEX('FFFFFF') }}
      onClick={() => onTap(index)}
    >
      <div className="qv-cs-item-name">
        {RichTextTool.richText(row.title ?? '', words, HEX('151515'), 14, { fontWeight: 700, maxLines: 1 })}
      </div>
      <img
        src={getImage(chosen ? 'check_round_selected' : 'check_round_normal')}
        alt=""
        width={18}
        height={18}
      />
    </div>
  );
});

const CompanyContentList = observer(function CompanyContentList({
  logic,
}: {
  logic: AddCompanySubscribeLogic;
}) {
  const controller = logic.refreshController;
  // Read during the observed render, so a new choice or new words render this list again even
  // though the rows themselves have not changed.
  const { chooseIndex, words } = logic;
  // The function changes identity with the choice or the words. When the choice moves from row 1
  // to row 2, the list receives a new renderRow and can redraw both; otherwise it keeps the same
  // one.
  const renderRow = useCallback(
    (row: CompanySearchModel, index: number) => (
      <ContentItem
        row={row}
        index={index}
        chosen={index === chooseIndex}
        words={words}
        onTap={logic.choose}
      />
    ),
    [logic, chooseIndex, words],
  );
  // Covers the time before the first search as well as a search without results. The list below is
  // therefore mounted only with rows, which is why its own empty view is null.
  if (controller.rows.length === 0) return <div className="qv-cs-empty">{emptyView()}</div>;
  return (
    <RefreshList
      controller={controller}
      renderRow={renderRow}
      pullDown={false}
      noMoreText={refreshTexts.bottomLine}
      emptyView={null}
      className="qv-cs-list"
    />
  );
});

/**
 * The input is controlled: typing goes through setText, and the field's text is what is shown. The
 * maxLength attribute limits only what the user types, so a longer stored name set by the logic
 * still appears whole.
 */
const SearchRow = observer(function SearchRow({ logic }: { logic: AddCompanySubscribeLogic }) {
  const field = logic.searchField;
  return (
    <div className="qv-cs-search">
      <div className="qv-cs-field">
        <img src={getImage('search')} alt="" width={16} height={16} />
        <input
          className="qv-cs-input"
          value={field.text}
          placeholder="请输入企业名称"
          aria-label="企业名称"
          maxLength={maxCompanyNameLength}
          enterKeyHint="search"
          autoComplete="off"
          onChange={(e) => field.setText(e.target.value)}
          onKeyDown={(e) => {
            // Runs the same search as the button; enterKeyHint only changes how a soft keyboard
            // labels the key.
            if (e.key === 'Enter') logic.searchCompany();
          }}
        />
        <button
          type="button"
          className="qv-cs-search-button"
          style={{ color: main }}
          onClick={logic.searchCompany}
        >
          搜索
        </button>
      </div>
    </div>
  );
});

/**
 * One logic serves the search row and the results, so a search above fills the list below. The
 * confirm button is never disabled: addSubscribe itself toasts when nothing is chosen and ignores
 * taps during a send.
 */
export const AddCompanySubscribePage = observer(function AddCompanySubscribePage() {
  const logic = useLogic(() => new AddCompanySubscribeLogic());
  return (
    <div className="qv-cs-page" style={{ background: HEX('F5F7FA') }}>
      <CommonAppBar title="添加企业监控" elevation={0.2} />
      <SearchRow logic={logic} />
      <div className="qv-cs-heading" style={{ color: HEX('999999') }}>
        推荐监控企业
      </div>
      <div className="qv-cs-results">
        <CompanyContentList logic={logic} />
      </div>
      <div className="qv-cs-bottom">
        <button
          type="button"
          className="qv-cs-sure"
          style={{ background: main }}
          onClick={() => void logic.addSubscribe()}
        >
          确定
        </button>
      </div>
    </div>
  );
});
