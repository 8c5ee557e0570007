// Label rows of the record and registration details: a list of row maps, the label in a grey box
// (a fixed width, or 2 of 7 parts of the row) and the value beside it. Two frames: a plain list with thin lines between rows, or a light grey box with
// the rows 8 apart. The controller owns the row maps; this view only draws them and reports taps.
import type { CSSProperties } from 'react';
import { HEX } from '@/common/comon_fun';
import './label_rows.css';

/** One row: the label, its value, and either the value's colour (six hex digits) or the "click" flag (main colour). */
export interface LabelRowMap {
  title: string;
  content: string;
  color?: string;
  click?: boolean;
}

export interface LabelRowsProps {
  rows: readonly LabelRowMap[];
  /** Width of the label box; without one the label takes 2 of 7 parts of the row, the value 5. */
  labelWidth?: number;
  /** Space between the label box and the value. */
  gap?: number;
  /** Label and value centred on each other, or both at the top of the row (default). */
  align?: 'center' | 'top';
  /** The light grey box with rows 8 apart instead of the lined list. */
  boxed?: boolean;
  /** The value on one line, cut with an ellipsis, instead of wrapping. */
  oneLine?: boolean;
  /** Colour of a value whose row names none (six hex digits). */
  valueColor?: string;
  /** Space at the left and right of each row in the lined list. */
  inset?: number;
  /** A tap on a value; rows without a target ignore it there. */
  onTap?: (row: LabelRowMap, index: number) => void;
}

function valueColorOf(row: LabelRowMap, fallback: string): string {
  if (row.click === true) return HEX('2F7EFF');
  return HEX(row.color ?? fallback);
}

export function LabelRows({
  rows,
  labelWidth,
  gap = 0,
  align = 'top',
  boxed = false,
  oneLine = false,
  valueColor = '333333',
  inset = 15,
  onTap,
}: LabelRowsProps) {
  const rowStyle: CSSProperties = boxed ? {} : { paddingLeft: inset, paddingRight: inset };
  const frame = [
    'qv-label-rows',
    boxed && 'qv-label-rows-boxed',
    labelWidth === undefined && 'qv-label-rows-parts',
  ];
  return (
    <div className={frame.filter(Boolean).join(' ')} data-label-rows>
      {rows.map((row, i) => (
        <div
          key={`${i}:${row.title}`}
          className={align === 'center' ? 'qv-label-row qv-label-row-center' : 'qv-label-row'}
          style={rowStyle}
          data-row={row.title}
        >
          <div className="qv-label-row-title" style={{ width: labelWidth, marginRight: gap }}>
            {row.title}
          </div>
          <div
            className={oneLine ? 'qv-label-row-value qv-label-row-one' : 'qv-label-row-value'}
            style={{ color: valueColorOf(row, valueColor) }}
            onClick={onTap ? () => onTap(row, i) : undefined}
          >
            {row.content}
          </div>
        </div>
      ))}
    </div>
  );
}

/** "共 n " in the main colour and the unit words, over a thin line; the list screens' count line. */
export function CountLine({ count, unit }: { count: number | string; unit: string }) {
  return (
    <div className="qv-count-line" data-count-line>
      <span style={{ color: HEX('999999') }}>共 </span>
      <span style={{ color: HEX('2F7EFF') }}>{`${count} `}</span>
      <span style={{ color: HEX('999999') }}>{unit}</span>
    </div>
  );
}
