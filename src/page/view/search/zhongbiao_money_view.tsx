/**
 * The winning-bid amount panel: the server's amount ranges as single-choice chips (by position) and
 * a custom minimum and maximum in ten thousand yuan ("万元").
 *
 *   <ZhongbiaoMoneyView key={panelKey(logic.searchModel)} moneyList={model.moneyList ?? []}
 *     moneyIndex={logic.moneyIndex} callBack={logic.chooseMoney} />
 *
 * - The two fields start empty at every creation; "重置" chooses position 0 and empties both.
 * - "确定" reports (position, the text hinted "最小金额", the text hinted "最大金额") exactly as typed:
 *   never trimmed nor checked. The chip and the custom amounts do not exclude each other.
 * - The done key closes the keyboard. The panel never closes itself.
 */
import { useState, type KeyboardEvent } from 'react';
import { closeKeyboard } from '@/common/comon_fun';
import type { Money_list } from '@/model/zhongbiao_search_model';
import { ChipGrid, FilterChip, PanelActions, PanelHeading } from './filter_panel';
import './range_panels.css';

export interface ZhongbiaoMoneyViewProps {
  moneyList: readonly Money_list[];
  moneyIndex: number;
  callBack: (moneyIndex: number, min: string, max: string) => void;
}

const doneCloses = (e: KeyboardEvent<HTMLInputElement>) => {
  if (e.key === 'Enter') closeKeyboard();
};

export function ZhongbiaoMoneyView({ moneyList, moneyIndex, callBack }: ZhongbiaoMoneyViewProps) {
  const [index, setIndex] = useState(moneyIndex);
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  return (
    <div className="qv-range-panel" data-money-panel>
      <div className="qv-range-scroll">
        <PanelHeading text="中标金额" />
        <ChipGrid>
          {moneyList.map((m, i) => (
            <FilterChip key={i} text={m.title ?? ''} chosen={i === index} onClick={() => setIndex(i)} />
          ))}
        </ChipGrid>
        <PanelHeading text="自定义金额" />
        <div className="qv-range-row">
          <input
            className="qv-range-field"
            type="text"
            enterKeyHint="done"
            placeholder="最小金额"
            value={min}
            onChange={(e) => setMin(e.target.value)}
            onKeyDown={doneCloses}
          />
          <span className="qv-range-dash">-</span>
          <input
            className="qv-range-field"
            type="text"
            enterKeyHint="done"
            placeholder="最大金额"
            value={max}
            onChange={(e) => setMax(e.target.value)}
            onKeyDown={doneCloses}
          />
          <span className="qv-range-unit">万元</span>
        </div>
      </div>
      <PanelActions
        onReset={() => {
          setIndex(0);
          setMin('');
          setMax('');
        }}
        onConfirm={() => callBack(index, min, max)}
      />
    </div>
  );
}
