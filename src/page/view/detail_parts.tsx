// Parts of the detail screens: a section heading after a short bar, and a row of equal tabs whose
// current one is in the main colour over a short bar.
import { HEX } from '@/common/comon_fun';
import './detail_parts.css';

/** A section heading: a short bar in the main colour, then the title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div className="qv-section-title">
      <span className="qv-section-bar" />
      {title}
    </div>
  );
}

export interface BarTabsProps {
  titles: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /** Colour of the other tabs' titles (six hex digits). */
  idleColor: string;
  /** The current title in bold. */
  bold?: boolean;
}

/** Tabs sharing the width equally; the current one in the main colour with a short bar under it. */
export function BarTabs({ titles, current, onSelect, idleColor, bold = false }: BarTabsProps) {
  return (
    <div className="qv-bar-tabs" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={current === i}
          className="qv-bar-tab"
          style={{
            color: HEX(current === i ? '2F7EFF' : idleColor),
            fontWeight: current === i && bold ? 600 : undefined,
          }}
          onClick={() => onSelect(i)}
        >
          {title}
          {current === i && <span className="qv-bar-tab-bar" />}
        </button>
      ))}
    </div>
  );
}
