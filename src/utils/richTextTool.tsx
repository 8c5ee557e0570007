// Keyword highlighting: every occurrence of a keyword in the main colour, the rest in the caller's.
import type { CSSProperties } from 'react';

const MAIN_COLOR = '#2F7EFF';
const MARKER = '**';

export interface RichTextOptions {
  fontWeight?: CSSProperties['fontWeight'];
  /** Lines shown before the text is cut with an ellipsis (default 100). */
  maxLines?: number;
}

/** One part of the text; `marked` parts are keywords. */
export interface RichTextPart {
  text: string;
  marked: boolean;
}

/**
 * Splits `text` into plain and keyword parts. Longer keywords are matched first; of two keywords of
 * equal length the one given first wins; matching is exact. With any keyword given, the marker "**"
 * in the text itself is dropped. Matching works on the text's own characters, so keywords that look
 * like digits or markers never reach into other marks.
 */
export function richTextParts(text: string, keywords: readonly string[]): RichTextPart[] {
  if (keywords.length === 0) return [{ text, marked: false }];
  // Stable sort of a copy: the caller's list (often observable) is left as it is.
  const sorted = keywords.map((k, i) => ({ k, i })).sort((a, b) => b.k.length - a.k.length || a.i - b.i);
  let parts: RichTextPart[] = [{ text, marked: false }];
  for (const { k } of sorted) {
    if (k === '') continue;
    const next: RichTextPart[] = [];
    for (const part of parts) {
      if (part.marked) {
        next.push(part);
        continue;
      }
      const pieces = part.text.split(k);
      pieces.forEach((piece, index) => {
        if (index > 0) next.push({ text: k, marked: true });
        next.push({ text: piece, marked: false });
      });
    }
    parts = next;
  }
  return parts.map((p) => (p.marked ? p : { text: p.text.split(MARKER).join(''), marked: false }));
}

/** Whether two lists of highlight words are the same, word for word (a list is replaced only when not). */
export function sameWords(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((w, i) => w === b[i]);
}

export const RichTextTool = {
  /**
   * The text as one styled block of spans: keywords in the main colour, the rest in `color`; line
   * height 1.5; cut after `maxLines` lines with an ellipsis.
   */
  richText(
    text: string,
    keywords: readonly string[],
    color: string,
    fontSize: number,
    { fontWeight = 400, maxLines = 100 }: RichTextOptions = {},
  ) {
    const parts = richTextParts(text, keywords);
    const span: CSSProperties = { fontSize, fontWeight, lineHeight: 1.5 };
    const clamp: CSSProperties = {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      fontSize,
      lineHeight: 1.5,
      wordBreak: 'break-word',
    };
    return (
      <div style={clamp}>
        {parts.map((part, i) =>
          part.text === '' ? null : (
            <span
              key={i}
              style={{ ...span, color: part.marked ? MAIN_COLOR : color }}
              data-marked={part.marked ? 'true' : undefined}
            >
              {part.text}
            </span>
          ),
        )}
      </div>
    );
  },
};
