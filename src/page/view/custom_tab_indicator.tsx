// The active-tab line of a tab bar: a bar of fixed length with round ends, centred under the tab,
// instead of a line as wide as the tab. Its geometry is plain functions; `indicatorTabsProps` hands it
// to antd-mobile `Tabs` (which draws its own line, here at our length, thickness and colour).
import type { CSSProperties } from 'react';
import { HEX } from '@/common/comon_fun';
import './custom_tab_indicator.css';

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Colour (six hex digits) and thickness of the bar. */
export interface BorderSide {
  color: string;
  width: number;
}

/**
 * Insets taken off the tab's rectangle: `left`/`right` are fixed sides, `start`/`end` follow the
 * text direction (start is the left in left-to-right text). Missing sides are 0.
 */
export interface EdgeInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const insetSides = ['left', 'right', 'start', 'end', 'top', 'bottom'] as const;

export function resolveInsets(insets: EdgeInsets, direction: TextDirection): ResolvedInsets {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  const rtl = direction === 'rtl';
  return {
    left: (insets.left ?? 0) + (rtl ? end : start),
    top: insets.top ?? 0,
    right: (insets.right ?? 0) + (rtl ? start : end),
    bottom: insets.bottom ?? 0,
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return [0, 1, 2]
    .map((i) =>
      Math.round(lerp(channel(a, i), channel(b, i), t))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();
}

export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  /** Length of the bar. */
  readonly width: number;
  readonly insets: EdgeInsets;

  constructor({
    borderSide,
    width = 30,
    insets = {},
  }: {
    borderSide: BorderSide;
    width?: number;
    insets?: EdgeInsets;
  }) {
    this.borderSide = borderSide;
    this.width = width;
    this.insets = insets;
  }

  /** The bar's rectangle under the tab rectangle `rect`: centred in it after the insets, on its bottom edge. */
  _indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const inset = resolveInsets(this.insets, direction);
    const left = rect.left + inset.left;
    const right = rect.left + rect.width - inset.right;
    const bottom = rect.top + rect.height - inset.bottom;
    const t = this.borderSide.width;
    return { left: (left + right) / 2 - this.width / 2, top: bottom - t, width: this.width, height: t };
  }

  /** The outline that holds exactly the bar. */
  getClipPath(rect: Rect, direction: TextDirection): Rect {
    return this._indicatorRectFor(rect, direction);
  }

  /** From `a` to this one at `t`; undefined when `a` is another kind of decoration. */
  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | undefined {
    return a instanceof CustomUnderlineTabIndicator ? lerpIndicators(a, this, t) : undefined;
  }

  /** From this one to `b` at `t`; undefined when `b` is another kind of decoration. */
  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | undefined {
    return b instanceof CustomUnderlineTabIndicator ? lerpIndicators(this, b, t) : undefined;
  }
}

/** Line and insets interpolated; the length is the default one. */
function lerpIndicators(a: CustomUnderlineTabIndicator, b: CustomUnderlineTabIndicator, t: number) {
  const insets: EdgeInsets = {};
  for (const side of insetSides) {
    if (a.insets[side] !== undefined || b.insets[side] !== undefined) {
      insets[side] = lerp(a.insets[side] ?? 0, b.insets[side] ?? 0, t);
    }
  }
  return new CustomUnderlineTabIndicator({
    borderSide: {
      color: lerpColor(a.borderSide.color, b.borderSide.color, t),
      width: lerp(a.borderSide.width, b.borderSide.width, t),
    },
    insets,
  });
}

/** The app's indicator: a 40-long bar, 3 thick, in the main colour. */
export const customTabIndicator = new CustomUnderlineTabIndicator({
  borderSide: { color: '2F7EFF', width: 3 },
  width: 40,
});

/**
 * Props for antd-mobile `Tabs` that draw `indicator` as its active-tab line: fixed length, round
 * ends, centred in the tab after the insets.
 */
export function indicatorTabsProps(
  indicator: CustomUnderlineTabIndicator = customTabIndicator,
  direction: TextDirection = 'ltr',
) {
  const t = indicator.borderSide.width;
  const inset = resolveInsets(indicator.insets, direction);
  const style = {
    '--fixed-active-line-width': `${indicator.width}px`,
    '--active-line-height': `${t}px`,
    '--active-line-border-radius': `${t / 2}px`,
    '--active-line-color': HEX(indicator.borderSide.color),
    '--qv-indicator-shift': `${(inset.left - inset.right) / 2}px`,
    '--qv-indicator-bottom': `${inset.bottom}px`,
  } as CSSProperties;
  return { activeLineMode: 'fixed' as const, className: 'qv-tab-indicator', style };
}

/**
 * The style of `indicator` drawn as an element of its own inside the current tab of a tab strip
 * (a positioned tab with the bar absolutely placed at `left: 50%`): length, thickness, colour, round
 * ends and the insets' shift.
 */
export function indicatorBarStyle(
  indicator: CustomUnderlineTabIndicator = customTabIndicator,
  direction: TextDirection = 'ltr',
): CSSProperties {
  const { width, borderSide } = indicator;
  const inset = resolveInsets(indicator.insets, direction);
  return {
    position: 'absolute',
    left: '50%',
    width,
    height: borderSide.width,
    marginLeft: -width / 2 + (inset.left - inset.right) / 2,
    bottom: inset.bottom,
    borderRadius: borderSide.width / 2,
    background: HEX(borderSide.color),
  };
}
