// Pieces the list cells share: the small coloured tags of a tag row and the band that closes a row.
import type { ReactNode } from 'react';
import { HEX } from '@/common/comon_fun';
import './cell_parts.css';

/** Text and ground colours of the tag kinds (six hex digits). */
export const tagColors = {
  blue: { text: '2F7EFF', ground: 'F0F6FF' },
  orange: { text: 'FF8E2A', ground: 'FFEEDE' },
  red: { text: 'FF675F', ground: 'FFF5F5' },
} as const;

export type TagColor = keyof typeof tagColors;

/** One tag: its text on a pale ground of its own colour, one line cut with an ellipsis. */
export function CellTag({ color, text, kind }: { color: TagColor; text: string; kind?: string }) {
  const c = tagColors[color];
  return (
    <span
      className={kind === 'location' ? 'qv-cell-tag qv-cell-tag-location' : 'qv-cell-tag'}
      data-tag={kind ?? color}
      style={{ color: HEX(c.text), background: HEX(c.ground) }}
    >
      {text}
    </span>
  );
}

/** The tag row: tags at the left, the date pushed to the right end. */
export function CellTagRow({ children, date }: { children: ReactNode; date: string }) {
  return (
    <div className="qv-cell-tags">
      {children}
      <span className="qv-cell-date" data-tag="date">
        {date}
      </span>
    </div>
  );
}

/** The 5-high F5F7FA band that closes a row. */
export function RowBand() {
  return <div className="qv-cell-band" />;
}

/** True for a text that is missing or empty. */
export function blank(text: string | null | undefined): text is '' | null | undefined {
  return text === null || text === undefined || text === '';
}
