/**
 * The single-choice panel as a list: rows 40 high with a tick "dui" on the chosen one; the panel is
 * min(40 × options, 240) high and scrolls beyond six rows. Same props and rules as
 * `NormalWrapFilterView` (normal_wrap_filter_view.tsx).
 */
import { getImage, HEX } from '@/common/comon_fun';
import { optionText, type OptionRecord } from './filter_panel';
import { useSelectIndex, type SingleChoiceProps } from './normal_wrap_filter_view';

export const listRowHeight = 40;
export const listMaxHeight = 240;

export function NormalListFilterView<T extends OptionRecord>({
  itemList,
  callBack,
  selectedItem,
}: SingleChoiceProps<T>) {
  const [selectIndex, setSelectIndex] = useSelectIndex(itemList, selectedItem);
  return (
    <div
      className="qv-filter-list"
      role="listbox"
      style={{ height: Math.min(listRowHeight * itemList.length, listMaxHeight), overflowY: 'auto' }}
    >
      {itemList.map((item, i) => {
        const chosen = i === selectIndex;
        return (
          <div
            key={i}
            role="option"
            aria-selected={chosen}
            className="qv-filter-list-row"
            style={{ height: listRowHeight, color: HEX(chosen ? '2F7EFF' : '999999') }}
            onClick={() => {
              setSelectIndex(i);
              callBack(item);
            }}
          >
            <span className="qv-filter-list-text">{optionText(item)}</span>
            {chosen && <img src={getImage('dui')} alt="" />}
          </div>
        );
      })}
    </div>
  );
}
