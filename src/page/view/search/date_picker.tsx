/**
 * The date picker of the filter panels: `await pickDate()` gives the picked day as "YYYY-MM-DD"
 * (two-digit month and day), or undefined when the user cancels or leaves by the back action. It
 * opens on today and offers 2000-01-01 up to now, as a bottom sheet of the navigator (so the back
 * action closes it).
 *
 * `DateRangeRow`: the "开始时间" – "结束时间" boxes of a panel's custom period; a tap picks that date,
 * a cancel keeps it. Nothing relates the two dates.
 */
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { HEX } from '@/common/comon_fun';
import { nav } from '@/platform/nav';
import './date_picker.css';
import './zhaobiao_filter_more_view.css';

export const earliestDate = new Date(2000, 0, 1);

/** "2021-03-09" for the local day of `date`. */
export function formatDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const units: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

function DateSheet({ now, close }: { now: Date; close: (value?: string) => void }) {
  const [value, setValue] = useState(now);
  return (
    <div className="qv-date-sheet" data-date-sheet>
      <div className="qv-date-sheet-bar">
        <button type="button" className="qv-date-sheet-cancel" onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" style={{ color: HEX('2F7EFF') }} onClick={() => close(formatDate(value))}>
          确定
        </button>
      </div>
      <DatePickerView
        precision="day"
        min={earliestDate}
        max={now}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${units[type] ?? ''}`}
      />
    </div>
  );
}

export function pickDate(): Promise<string | undefined> {
  const now = new Date();
  return nav.showSheet<string>((close) => <DateSheet now={now} close={close} />);
}

/** The start and end boxes of a custom period: each shows its date or its hint, a tap picks it. */
export function DateRangeRow({
  start,
  end,
  onStart,
  onEnd,
}: {
  start: string;
  end: string;
  onStart: (date: string) => void;
  onEnd: (date: string) => void;
}) {
  const pick = async (then: (date: string) => void) => {
    const picked = await pickDate();
    if (picked !== undefined) then(picked);
  };
  return (
    <div className="qv-more-dates">
      <button
        type="button"
        className="qv-more-date"
        data-empty={start === ''}
        onClick={() => void pick(onStart)}
      >
        {start === '' ? '开始时间' : start}
      </button>
      <span className="qv-more-dash">-</span>
      <button type="button" className="qv-more-date" data-empty={end === ''} onClick={() => void pick(onEnd)}>
        {end === '' ? '结束时间' : end}
      </button>
    </div>
  );
}
