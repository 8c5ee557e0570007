/**
 * The publication-time panel of the tender lists: a period chip, or a custom start and end date
 * picked with `pickDate`, and (unless `showSearchType` is false) the search mode 0 "精准搜索" /
 * 1 "模糊搜索". Nothing is reported until "确定", which hands (period, start, end, mode) over; the
 * period is the empty `Days` record while none was chosen, a date is "YYYY-MM-DD" or "".
 *
 *   <ZhaobiaoFilterMoreView key={panelKey(logic.searchModel)} model={logic.searchModel} days={logic.day}
 *     startTime={logic.startTime} endTime={logic.endTime} showSearchType={false} callBack={logic.chooseMore} />
 *
 * - Periods are the same when their "day" codes are equal (a record without one matches none).
 * - "重置": the first period (the empty record while the model has none), no dates, mode 0; it
 *   reports nothing. Nothing is checked: the dates go out as they stand.
 */
import { useState } from 'react';
import { Days, type ZhaoBiaoSearchConditionModel } from '@/model/zhaobiao_search_model';
import { ChipGrid, FilterChip, PanelActions, PanelHeading } from './filter_panel';
import { DateRangeRow } from './date_picker';
import './zhaobiao_filter_more_view.css';

export interface ZhaobiaoFilterMoreViewProps {
  callBack: (days: Days, startTime: string, endTime: string, searchType: number) => void;
  endTime: string;
  model: ZhaoBiaoSearchConditionModel;
  days: Days | null | undefined;
  startTime: string;
  searchType?: number;
  showSearchType?: boolean;
}

export const searchTypeTitles = ['精准搜索', '模糊搜索'] as const;

/** Same period: equal, present "day" codes. */
export function samePeriod(a: Days, b: Days): boolean {
  return a.day !== null && a.day === b.day;
}

export function ZhaobiaoFilterMoreView({
  callBack,
  endTime,
  model,
  days,
  startTime,
  searchType = 0,
  showSearchType = true,
}: ZhaobiaoFilterMoreViewProps) {
  const [period, setPeriod] = useState<Days>(() => days ?? new Days());
  const [start, setStart] = useState(startTime);
  const [end, setEnd] = useState(endTime);
  const [mode, setMode] = useState(searchType);
  const periods = model.days ?? [];

  const reset = () => {
    setPeriod(periods[0] ?? new Days());
    setStart('');
    setEnd('');
    setMode(0);
  };

  return (
    <div className="qv-more-panel">
      <div className="qv-more-scroll" style={{ maxHeight: showSearchType ? 300 : 220 }}>
        <PanelHeading text="选择时间段" />
        <ChipGrid>
          {periods.map((d, i) => (
            <FilterChip
              key={i}
              text={d.title ?? ''}
              chosen={samePeriod(d, period)}
              onClick={() => setPeriod(d)}
            />
          ))}
        </ChipGrid>
        <PanelHeading text="自定义时间段" />
        <DateRangeRow start={start} end={end} onStart={setStart} onEnd={setEnd} />
        {showSearchType && (
          <>
            <PanelHeading text="搜索模式" />
            <ChipGrid>
              {searchTypeTitles.map((title, i) => (
                <FilterChip key={i} text={title} chosen={mode === i} onClick={() => setMode(i)} />
              ))}
            </ChipGrid>
          </>
        )}
      </div>
      <PanelActions onReset={reset} onConfirm={() => callBack(period, start, end, mode)} />
    </div>
  );
}
