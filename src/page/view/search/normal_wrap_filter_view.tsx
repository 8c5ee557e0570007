/**
 * Single-choice panels: `NormalWrapFilterView` shows the options as chips, three to a row (at most
 * 260 high, then scrolling); `NormalListFilterView` (normal_list_filter_view.tsx) as rows with a tick.
 *
 *   <NormalWrapFilterView key={…conditions…} itemList={model.tags ?? []} selectedItem={logic.tag} callBack={logic.chooseTag} />
 *
 * - An option shows its `title`, else its `label`, else "".
 * - The preset is compared by identity: it must be the very record of `itemList` (keep the record of
 *   the new list when the conditions reload). No preset highlights the first option; a preset not
 *   in the list highlights none.
 * - A tap moves the highlight and reports the option at once (the chosen one too); the panel never
 *   closes itself and has no confirm step.
 */
import { useState } from 'react';
import { ChipGrid, FilterChip, optionText, type OptionRecord } from './filter_panel';

export interface SingleChoiceProps<T extends OptionRecord> {
  itemList: readonly T[];
  callBack: (item: T) => void;
  selectedItem?: T | null;
}

/** Position drawn as chosen: 0 without a preset, the preset's position, −1 when it is not listed. */
export function selectIndexOf<T>(itemList: readonly T[], selectedItem: T | null | undefined): number {
  if (selectedItem === null || selectedItem === undefined) return 0;
  return itemList.indexOf(selectedItem);
}

/** The chosen position of a single-choice panel, from its preset when the panel is built. */
export function useSelectIndex<T>(itemList: readonly T[], selectedItem: T | null | undefined) {
  return useState(() => selectIndexOf(itemList, selectedItem));
}

export function NormalWrapFilterView<T extends OptionRecord>({
  itemList,
  callBack,
  selectedItem,
}: SingleChoiceProps<T>) {
  const [selectIndex, setSelectIndex] = useSelectIndex(itemList, selectedItem);
  return (
    <div className="qv-filter-wrap" style={{ maxHeight: 260, overflowY: 'auto' }}>
      <ChipGrid>
        {itemList.map((item, i) => (
          <FilterChip
            key={i}
            text={optionText(item)}
            chosen={i === selectIndex}
            onClick={() => {
              setSelectIndex(i);
              callBack(item);
            }}
          />
        ))}
      </ChipGrid>
    </div>
  );
}
