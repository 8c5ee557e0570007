// A two-column grid of labelled values: each cell half the width, the label over its value.
import { HEX } from '@/common/comon_fun';
import './label_grid.css';

export interface LabelCell {
  title: string;
  value: string;
  /** Colour of the value (six hex digits); 333333 when not given. */
  color?: string;
}

export function LabelGrid({ cells }: { cells: readonly LabelCell[] }) {
  return (
    <div className="qv-label-grid">
      {cells.map((cell, i) => (
        <div key={i} className="qv-label-cell" data-label={cell.title}>
          <div className="qv-label-title">{cell.title}</div>
          <div className="qv-label-value" style={{ color: HEX(cell.color ?? '333333') }}>
            {cell.value}
          </div>
        </div>
      ))}
    </div>
  );
}
