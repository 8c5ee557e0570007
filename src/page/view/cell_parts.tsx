// Pieces the list cells share: headings, labelled lines, unit-name lines, row numbers, the small
// coloured tags of a tag row and the band that closes a row.
import type { MouseEvent, ReactNode } from 'react';
import { HEX } from '@/common/comon_fun';
import './cell_parts.css';

/** Text and ground colours of the tag kinds (six hex digits). */
export const tagColors = {
  blue: { text: '2F7EFF', ground: 'F0F6FF' },
  orange: { text: 'FF8E2A', ground: 'FFEEDE' },
  red: { text: 'FF675F', ground: 'FFF5F5' },
  green: { text: '17B486', ground: 'E8F8F2' },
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

/** The tag row of a notice: location (always), kind (always), amount (only when not empty), date. */
export function NoticeTagRow({
  location,
  kind,
  amount,
  date,
}: {
  location: string;
  kind: string;
  amount: string | null;
  date: string;
}) {
  return (
    <CellTagRow date={date}>
      <CellTag color="blue" kind="location" text={location} />
      <CellTag color="orange" kind="kind" text={kind} />
      {!blank(amount) && <CellTag color="red" kind="amount" text={amount} />}
    </CellTagRow>
  );
}

export interface CellUnitLineProps {
  label: string;
  /** Left out when missing or empty. */
  name: string | null;
  /** The company id: only a name with one is a link (main colour); others are 333333. */
  id: string | null;
  /** Runs on a tap on a linked name. */
  onTap: (id: string, name: string) => void;
  /** 2: label and name wrap together, cut after two lines; 1: the name alone on one line, cut. */
  lines: 1 | 2;
}

/** A unit line: label and name. A tap on the name never reaches the row beneath. */
export function CellUnitLine({ label, name, id, onTap, lines }: CellUnitLineProps) {
  if (blank(name)) return null;
  const link = !blank(id);
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (!blank(id)) onTap(id, name);
  };
  return (
    <div className={lines === 2 ? 'qv-cell-unit qv-cell-clamp2' : 'qv-cell-unit qv-cell-unit-one'}>
      <span className="qv-cell-unit-label">{label}</span>
      <span
        className="qv-cell-unit-name"
        data-link={link}
        style={{ color: HEX(link ? '2F7EFF' : '333333') }}
        onClick={onClick}
        role={link ? 'link' : undefined}
      >
        {name}
      </span>
    </div>
  );
}

/** The frame of a record cell: its body, and the separator band when `band` is set. */
export function RecordCell({
  kind,
  band = false,
  children,
}: {
  kind: string;
  band?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="qv-cell" data-cell={kind}>
      <div className="qv-cell-body">{children}</div>
      {band && <RowBand />}
    </div>
  );
}

/** The heading line of a record cell, optionally after its row number; `plain` drops the bold. */
export function CellHeading({
  text,
  index,
  plain = false,
  children,
}: {
  text: string;
  index?: number;
  plain?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className="qv-cell-heading">
      {index !== undefined && <CellIndex index={index} />}
      <div className={plain ? 'qv-cell-title qv-cell-title-plain' : 'qv-cell-title'}>{text}</div>
      {children}
    </div>
  );
}

/** The row number of a numbered cell: the position (from 0) plus 1, main colour on a pale blue square. */
export function CellIndex({ index }: { index: number }) {
  return (
    <span className="qv-cell-index" data-tag="index">
      {index + 1}
    </span>
  );
}

export interface CellLineProps {
  label: string;
  value: string;
  /**
   * The value takes the rest of the line beside its label and wraps there; a number cuts it after
   * that many lines with an ellipsis. Without it the value follows the label and wraps under it.
   */
  rest?: true | 1 | 2;
  /** Colour of the value (six hex digits), e.g. "2F7EFF" for a unit name; the plain value colour when not given. */
  color?: string;
}

/** A labelled line: the label in grey directly followed by its value. */
export function CellLine({ label, value, rest, color }: CellLineProps) {
  const clamp = rest === 1 ? ' qv-cell-clamp1' : rest === 2 ? ' qv-cell-clamp2' : '';
  return (
    <div className={rest === undefined ? 'qv-cell-line' : 'qv-cell-line qv-cell-line-rest'} data-line={label}>
      <span className="qv-cell-line-label">{label}</span>
      <span
        className={`qv-cell-line-value${clamp}`}
        style={color === undefined ? undefined : { color: HEX(color) }}
      >
        {value}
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
