/**
 * The time panels: the server's years as single-choice chips (by position) and a custom period from
 * a start and an end date picked with `pickDate` ("2021-03-09"). Twins with their own heading:
 * `ZhongbiaoTimeView` ("中标时间", winning bids) and `RongyuTimeView` ("获奖时间", honours).
 *
 *   <ZhongbiaoTimeView key={panelKey(logic.searchModel)} yearList={model.yearList ?? []} timeIndex={logic.timeIndex}
 *     timeStart={logic.timeStart} timeEnd={logic.timeEnd} callBack={logic.chooseTime} />
 *
 * - It starts from the tab's position and dates; "重置" chooses position 0 and clears both dates.
 * - "确定" reports (position, start, end). The chip and the dates are independent, and nothing relates
 *   the two dates. The panel never closes itself.
 */
import { useState } from 'react';
import { DateRangeRow } from './date_picker';
import { ChipGrid, FilterChip, PanelActions, PanelHeading } from './filter_panel';
import './range_panels.css';

/** A year chip: any record with a title. */
export interface YearChip {
  title?: string | null;
}

export interface TimeRangeProps {
  yearList: readonly YearChip[];
  timeIndex: number;
  timeStart: string;
  timeEnd: string;
  callBack: (timeIndex: number, timeStart: string, timeEnd: string) => void;
}

function TimeRangeView({
  heading,
  yearList,
  timeIndex,
  timeStart,
  timeEnd,
  callBack,
}: TimeRangeProps & { heading: string }) {
  const [index, setIndex] = useState(timeIndex);
  const [start, setStart] = useState(timeStart);
  const [end, setEnd] = useState(timeEnd);
  return (
    <div className="qv-range-panel" data-time-panel>
      <div className="qv-range-scroll">
        <PanelHeading text={heading} />
        <ChipGrid>
          {yearList.map((y, i) => (
            <FilterChip key={i} text={y.title ?? ''} chosen={i === index} onClick={() => setIndex(i)} />
          ))}
        </ChipGrid>
        <PanelHeading text="自定义时间段" />
        <DateRangeRow start={start} end={end} onStart={setStart} onEnd={setEnd} />
      </div>
      <PanelActions
        onReset={() => {
          setIndex(0);
          setStart('');
          setEnd('');
        }}
        onConfirm={() => callBack(index, start, end)}
      />
    </div>
  );
}

/** The winning-bid time panel. */
export function ZhongbiaoTimeView(props: TimeRangeProps) {
  return <TimeRangeView heading="中标时间" {...props} />;
}

/** The honours time panel. */
export function RongyuTimeView(props: TimeRangeProps) {
  return <TimeRangeView heading="获奖时间" {...props} />;
}
