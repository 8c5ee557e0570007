// The search history over the unified search's tabs: its entries as chips, and the control that
// empties it (the only place that does). The list is the search controller's own observable one.
import { runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import { kvStore, StoreKey } from '@/platform/kv_store';
import './search_history_view.css';

export interface SearchHistoryViewProps {
  /** A chip's text was tapped. */
  callBack: (text: string) => void;
  /** Shared with the search controller; clearing empties this very list. */
  history: IObservableArray<string>;
}

/** Empties the shown list and stores an empty history, without asking. */
export function clickDeleteBtn(history: IObservableArray<string>): Promise<void> {
  runInAction(() => history.clear());
  return kvStore.setStringList(StoreKey.history, []);
}

export const SearchHistoryView = observer(function SearchHistoryView({
  callBack,
  history,
}: SearchHistoryViewProps) {
  const empty = history.length === 0;
  return (
    <div className="qv-history" data-search-history>
      <div className="qv-history-head">
        <span className="qv-history-title" style={{ color: HEX('333333') }}>
          {empty ? '暂无历史搜索' : '历史搜索'}
        </span>
        {!empty && (
          <button
            type="button"
            className="qv-history-clear"
            aria-label="清空历史搜索"
            onClick={() => void clickDeleteBtn(history)}
          >
            <img src={getImage('删除@3x')} alt="" />
          </button>
        )}
      </div>
      <div className="qv-history-chips">
        {history.map((text, i) => (
          <button
            type="button"
            key={i}
            className="qv-history-chip"
            style={{ color: HEX('666666'), background: HEX('F5F7FA') }}
            onClick={() => callBack(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
});
