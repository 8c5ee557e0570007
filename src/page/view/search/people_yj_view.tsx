/**
 * The personnel records panel: two groups of single-choice chips, "中标业绩" (the `children` of the
 * first `Yj_data`) and "四库业绩" (of the last, only when there are two or more), chosen by position.
 *
 *   <PeopleYjView key={panelKey(logic.searchModel)} yjData={model.yjData ?? []}
 *     zbyjIndex={logic.zbyjIndex} skyjIndex={logic.skyjIndex} callBack={logic.chooseYj} />
 *
 * - The headings are fixed texts; a chip shows its "label"; its "value" is not used.
 * - "重置" puts both groups on position 0 and reports nothing; "确定" reports both positions. A
 *   starting position beyond a group's chips draws none chosen and is reported unchanged.
 */
import { useState } from 'react';
import type { Yj_data, YjItem } from '@/model/people_search_model';
import { ChipGrid, FilterChip, PanelActions, PanelHeading } from './filter_panel';
import './people_yj_view.css';

/** The chips of both groups. */
export function yjGroups(yjData: readonly Yj_data[]): { zbyj: readonly YjItem[]; skyj: readonly YjItem[] } {
  return {
    zbyj: yjData[0]?.children ?? [],
    skyj: yjData.length >= 2 ? (yjData[yjData.length - 1].children ?? []) : [],
  };
}

export interface PeopleYjViewProps {
  yjData: readonly Yj_data[];
  zbyjIndex: number;
  skyjIndex: number;
  callBack: (zbyjIndex: number, skyjIndex: number) => void;
}

function Group({
  items,
  chosen,
  onPick,
}: {
  items: readonly YjItem[];
  chosen: number;
  onPick: (i: number) => void;
}) {
  return (
    <ChipGrid>
      {items.map((item, i) => (
        <FilterChip key={i} text={item.label ?? ''} chosen={i === chosen} onClick={() => onPick(i)} />
      ))}
    </ChipGrid>
  );
}

export function PeopleYjView({ yjData, zbyjIndex, skyjIndex, callBack }: PeopleYjViewProps) {
  const [zbyj, setZbyj] = useState(zbyjIndex);
  const [skyj, setSkyj] = useState(skyjIndex);
  const groups = yjGroups(yjData);
  return (
    <div className="qv-yj-panel">
      <div className="qv-yj-scroll">
        <PanelHeading text="中标业绩" />
        <Group items={groups.zbyj} chosen={zbyj} onPick={setZbyj} />
        <PanelHeading text="四库业绩" />
        <Group items={groups.skyj} chosen={skyj} onPick={setSkyj} />
      </div>
      <PanelActions
        onReset={() => {
          setZbyj(0);
          setSkyj(0);
        }}
        onConfirm={() => callBack(zbyj, skyj)}
      />
    </div>
  );
}
