/**
 * The look every filter panel shares:
 * - `FilterChip`: one option; the chosen one has border and text in the main colour 2F7EFF, the
 *   others are grey. A long text wraps to a second line, then ends in an ellipsis. `ChipGrid` lays chips out three to a row (or `columns`).
 * - `PanelHeading`: a section heading ("选择时间段").
 * - `PanelActions`: the band and the closing row of a panel with a confirm step, "重置" at the left
 *   and "确定" at the right.
 * - `optionText`: the text of an option record: its `title`, else its `label`, else "".
 */
import type { ReactNode } from 'react';
import { HEX } from '@/common/comon_fun';
import { RowBand } from '@/page/view/cell_parts';
import './filter_panel.css';

/** An option of a condition list: any record with a title or a label. */
export interface OptionRecord {
  title?: string | null;
  label?: string | null;
}

export function optionText(option: OptionRecord | null | undefined): string {
  return option?.title ?? option?.label ?? '';
}

export function FilterChip({
  text,
  chosen,
  onClick,
}: {
  text: string;
  chosen: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="qv-filter-chip"
      aria-pressed={chosen}
      style={{
        color: HEX(chosen ? '2F7EFF' : '666666'),
        borderColor: HEX(chosen ? '2F7EFF' : 'F5F7FA'),
        background: HEX(chosen ? 'FFFFFF' : 'F5F7FA'),
      }}
      onClick={onClick}
    >
      <span className="qv-filter-chip-text">{text}</span>
    </button>
  );
}

export function ChipGrid({ children, columns = 3 }: { children: ReactNode; columns?: number }) {
  return (
    <div className="qv-filter-chips" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}

export function PanelHeading({ text }: { text: string }) {
  return <div className="qv-filter-heading">{text}</div>;
}

export function PanelActions({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="qv-filter-actions-box">
      <RowBand />
      <div className="qv-filter-actions">
        <button type="button" className="qv-filter-reset" onClick={onReset}>
          重置
        </button>
        <button
          type="button"
          className="qv-filter-confirm"
          style={{ background: HEX('2F7EFF') }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}
