// The enterprise home: app bar, the main-colour band behind, and one scroll of the search card, the
// hot keywords, the function tiles, the title "最新中标企业" and the company rows.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { AfterFirstFrame } from '@/common/after_first_frame';
import { CommonAppBar, LoadRetry, qvNetImage } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { RefreshList } from '@/common/refresh_list';
import type { CompanyItemModel } from '@/model/company_item_model';
import { useLogic, useRouteActive } from '@/platform/nav';
import { CompanyItemView } from '@/page/view/company_item_view';
import { QiyeLogic } from './qiye_logic';
import './qiye.css';

/**
 * Before the entry answer, or when it brings no keywords, hotSearch is null and the word area
 * stays empty while the search box already works. Words are keyed by position, so a repeated
 * keyword does no harm.
 */
const KeyView = observer(function KeyView({ logic }: { logic: QiyeLogic }) {
  return (
    <div className="qv-qiye-key">
      <div className="qv-qiye-search" role="button" tabIndex={0} onClick={logic.clickSearch}>
        <img src={getImage('search')} alt="" />
        <span>请输入您想要查看的关键词</span>
      </div>
      <div className="qv-qiye-hot">
        <img className="qv-qiye-hot-icon" src={getImage('hot_search')} alt="" />
        <img className="qv-qiye-hot-word-img" src={getImage('hot_search_word')} alt="热搜" />
        <i className="qv-qiye-hot-divider" />
        <div className="qv-qiye-hot-words" data-testid="hot-keywords">
          {(logic.indexModel.hotSearch ?? []).map((word, i) => (
            <button type="button" key={i} onClick={() => logic.clickHotKey(word)}>
              {word}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

const CateView = observer(function CateView({ logic }: { logic: QiyeLogic }) {
  // A tap on the retry clears entryFailed at once, so the retry gives way to an empty tile area
  // until the answer comes; another failure brings it back. After one good entry the flag is never
  // set again, and the tiles stay.
  if (logic.entryFailed)
    return (
      <div className="qv-qiye-cates" data-testid="qiye-tiles">
        <LoadRetry onTap={() => void logic.getData()} />
      </div>
    );
  // The tiles are drawn as the server lists them, whatever their title. openCate decides by title
  // alone, so one it does not know is shown but leads nowhere.
  return (
    <div className="qv-qiye-cates" data-testid="qiye-tiles">
      {(logic.indexModel.nav ?? []).map((cate, i) => (
        <button type="button" key={i} className="qv-qiye-cate" onClick={() => logic.clickCate(cate)}>
          {qvNetImage(cate.img ?? '', 44)}
          <span>{cate.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Search card, keywords and tiles are passed as the list's header, so they scroll together with
 * the rows. KeyView and CateView observe the logic themselves and redraw when the entry answer
 * replaces indexModel. Pull-down is off, so within this page the entry is asked again only through
 * the retry.
 */
export const QiyePage = observer(function QiyePage() {
  // The logic is created by the hook, not on each render, so the rows and the entry answer outlive
  // redraws.
  const logic = useLogic(() => new QiyeLogic());
  const active = useRouteActive();
  // Stable: an appended page draws only its own rows.
  const renderRow = useCallback(
    (row: CompanyItemModel) => (
      <div className="qv-qiye-row" onClick={() => logic.clickRow(row)}>
        <CompanyItemView model={row} />
      </div>
    ),
    [logic],
  );
  return (
    <div className="qv-qiye">
      <CommonAppBar
        title="建筑企业查询"
        bgColor={HEX('2F7EFF')}
        fontColor={HEX('FFFFFF')}
        leadingHide
        overlayStyle="light"
      />
      <div className="qv-qiye-content">
        <div className="qv-qiye-band" style={{ background: HEX('2F7EFF') }} />
        <AfterFirstFrame>
          <RefreshList
            controller={logic.refreshController}
            renderRow={renderRow}
            pullDown={false}
            emptyView={null}
            active={active}
            className="qv-qiye-scroll"
            header={
              <>
                <KeyView logic={logic} />
                <CateView logic={logic} />
                <div className="qv-qiye-title">最新中标企业</div>
              </>
            }
          />
        </AfterFirstFrame>
      </div>
    </div>
  );
});
