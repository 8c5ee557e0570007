/**
 * The "more" panel of the project lists: project stage, owner type, publication period and project
 * level, one chip each, reported together on "确定" as (stage, owner type, period, level).
 *
 *   <NormalProjectFilterMoreView key={openings} conditions={model} cate={logic.cate} yz={logic.yz}
 *     days={logic.days} level={logic.level} callback={logic.selectedMore} />
 *
 * - Each section starts on its preset, else on its list's first entry; "重置" goes back to the first
 *   entries (not the presets) and reports nothing. A section whose list is absent or empty has no
 *   choice (null).
 * - A chip is chosen when it is the current record or has its id ("day" for periods).
 * - The choices live in the panel: build it anew at each opening, so unconfirmed ones are forgotten.
 */
import { useState } from 'react';
import type {
  Cate,
  Days,
  Level,
  ProjectSearchConditionModel,
  Yz,
} from '@/model/project_search_condition_model';
import { ChipGrid, FilterChip, PanelActions, PanelHeading } from './filter_panel';
import './zhaobiao_filter_more_view.css';

export interface NormalProjectFilterMoreViewProps {
  conditions: ProjectSearchConditionModel;
  callback: (cate: Cate | null, yz: Yz | null, days: Days | null, level: Level | null) => void;
  cate?: Cate | null;
  days?: Days | null;
  level?: Level | null;
  yz?: Yz | null;
}

type Keyed = { id: number | null } | { day: number | null };

const keyOf = (entry: Keyed): number | null => ('id' in entry ? entry.id : entry.day);

/** The entry is the current choice: the same record, or one with its present id. */
export function sameEntry<T extends Keyed>(entry: T, current: T | null): boolean {
  if (current === null) return false;
  if (entry === current) return true;
  const key = keyOf(entry);
  return key !== null && key === keyOf(current);
}

function Section<T extends Keyed & { title: string | null }>({
  heading,
  list,
  current,
  onChoose,
}: {
  heading: string;
  list: readonly T[];
  current: T | null;
  onChoose: (entry: T) => void;
}) {
  return (
    <div data-more-section={heading}>
      <PanelHeading text={heading} />
      <ChipGrid>
        {list.map((entry, i) => (
          <FilterChip
            key={i}
            text={entry.title ?? ''}
            chosen={sameEntry(entry, current)}
            onClick={() => onChoose(entry)}
          />
        ))}
      </ChipGrid>
    </div>
  );
}

export function NormalProjectFilterMoreView({
  conditions,
  callback,
  cate,
  days,
  level,
  yz,
}: NormalProjectFilterMoreViewProps) {
  const cates = conditions.cate ?? [];
  const yzs = conditions.yz ?? [];
  const periods = conditions.days ?? [];
  const levels = conditions.level ?? [];
  const [curCate, setCate] = useState<Cate | null>(() => cate ?? cates[0] ?? null);
  const [curYz, setYz] = useState<Yz | null>(() => yz ?? yzs[0] ?? null);
  const [curDays, setDays] = useState<Days | null>(() => days ?? periods[0] ?? null);
  const [curLevel, setLevel] = useState<Level | null>(() => level ?? levels[0] ?? null);

  const reset = () => {
    setCate(cates[0] ?? null);
    setYz(yzs[0] ?? null);
    setDays(periods[0] ?? null);
    setLevel(levels[0] ?? null);
  };

  return (
    <div className="qv-more-panel" data-project-more>
      <div className="qv-more-scroll" style={{ maxHeight: 300 }}>
        <Section heading="所在阶段" list={cates} current={curCate} onChoose={setCate} />
        <Section heading="业主类型" list={yzs} current={curYz} onChoose={setYz} />
        <Section heading="发布时间" list={periods} current={curDays} onChoose={setDays} />
        <Section heading="项目级别" list={levels} current={curLevel} onChoose={setLevel} />
      </div>
      <PanelActions onReset={reset} onConfirm={() => callback(curCate, curYz, curDays, curLevel)} />
    </div>
  );
}
