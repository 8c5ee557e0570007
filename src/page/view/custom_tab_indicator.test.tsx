/*
 * Checks the active-tab bar from its geometry up to the styles that draw it. Plain rectangles go
 * in first to test centring, insets and text direction, then two indicators are blended to test
 * interpolation. The last two groups check the same geometry as CSS variables on a rendered
 * antd-mobile `Tabs` and as the inline style of a separate bar element.
 */
import type { CSSProperties } from 'react';
import { render } from '@testing-library/react';
import { Tabs } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import {
  CustomUnderlineTabIndicator,
  customTabIndicator,
  indicatorBarStyle,
  indicatorTabsProps,
  type EdgeInsets,
  type Rect,
  type TextDirection,
} from './custom_tab_indicator';

const blue = { color: '2F7EFF', width: 3 };
const tab = (left: number, width: number, top = 0, height = 44): Rect => ({ left, top, width, height });
/**
 * Turns a rectangle into its edges, [left, right, top, bottom], the form of the expected values
 * below.
 */
const span = (r: Rect) => [r.left, r.left + r.width, r.top, r.top + r.height];

describe('the bar under a tab', () => {
  // With a 40-long bar on a 100-wide tab, left to right, the start inset leaves 20 to 100, whose
  // centre 60 gives 40 to 80. Right to left it is taken off the other side, leaving 0 to 80, so
  // the bar spans 20 to 60. The bottom inset lifts the lower edge from 44 to 40.
  const uneven: EdgeInsets = { start: 20, end: 0, bottom: 4 };
  // The first case passes no length and gets the default 30: centre 50 gives 35 to 65, and
  // thickness 3 puts the top at 41. A tab from 50 to 70 is shorter than the 40-long bar, which
  // still centres on 60 and sticks out 10 on each side.
  it.each<[string, CustomUnderlineTabIndicator, Rect, TextDirection, number[]]>([
    [
      'a 100-wide tab, 30 long',
      new CustomUnderlineTabIndicator({ borderSide: blue }),
      tab(0, 100),
      'ltr',
      [35, 65, 41, 44],
    ],
    ["the app's 40-long bar", customTabIndicator, tab(0, 100), 'ltr', [30, 70, 41, 44]],
    ['a tab further along the strip', customTabIndicator, tab(100, 100, 10), 'ltr', [130, 170, 51, 54]],
    [
      'a tab narrower than the bar overhangs equally',
      customTabIndicator,
      tab(50, 20),
      'ltr',
      [40, 80, 41, 44],
    ],
    [
      'uneven insets, left to right',
      new CustomUnderlineTabIndicator({ borderSide: blue, width: 40, insets: uneven }),
      tab(0, 100),
      'ltr',
      [40, 80, 37, 40],
    ],
    [
      'uneven insets, right to left',
      new CustomUnderlineTabIndicator({ borderSide: blue, width: 40, insets: uneven }),
      tab(0, 100),
      'rtl',
      [20, 60, 37, 40],
    ],
    [
      'fixed sides do not turn',
      new CustomUnderlineTabIndicator({ borderSide: blue, width: 40, insets: { left: 20 } }),
      tab(0, 100),
      'rtl',
      [40, 80, 41, 44],
    ],
  ])('%s', (_name, indicator, rect, direction, expected) => {
    expect(span(indicator._indicatorRectFor(rect, direction))).toEqual(expected);
    expect(indicator.getClipPath(rect, direction)).toEqual(indicator._indicatorRectFor(rect, direction));
  });
});

describe('interpolation', () => {
  const thin = new CustomUnderlineTabIndicator({
    borderSide: { color: '000000', width: 1 },
    width: 40,
    insets: { start: 0 },
  });
  // Only this one sets a bottom inset; the other's missing side counts as 0, so halfway is 1.
  const thick = new CustomUnderlineTabIndicator({
    borderSide: { color: 'FF8040', width: 5 },
    width: 40,
    insets: { start: 10, bottom: 2 },
  });

  it('between two indicators: line and insets at the fraction, the length back to 30', () => {
    // Both calls run from `thin` to `thick`, one started from each end, so they must agree.
    for (const mid of [thin.lerpTo(thick, 0.5), thick.lerpFrom(thin, 0.5)]) {
      // Both inputs are 40 long, but the blend passes no length on and the constructor default
      // applies.
      expect(mid?.width).toBe(30);
      // Each colour channel is blended separately and rounded: FF is 255, half is 127.5, which
      // becomes 128 or 80 in hex. The thickness is halfway between 1 and 5.
      expect(mid?.borderSide).toEqual({ color: '804020', width: 3 });
      expect(mid?.insets).toEqual({ start: 5, bottom: 1 });
    }
    // Even blending an indicator with itself drops its 40 length for the default.
    expect(customTabIndicator.lerpTo(customTabIndicator, 0.3)?.width).toBe(30);
  });

  it('with another kind of decoration gives nothing', () => {
    // A plain object with a colour is not an instance of the class, so it counts as another kind.
    expect(customTabIndicator.lerpTo({ color: '2F7EFF' }, 0.5)).toBeUndefined();
    expect(customTabIndicator.lerpFrom(undefined, 0.5)).toBeUndefined();
  });
});

describe('as the line of antd-mobile tabs', () => {
  it('draws a fixed-length line in its colour with round ends', () => {
    const { container } = render(
      <Tabs {...indicatorTabsProps()}>
        <Tabs.Tab title="关键词订阅" key="a" />
        <Tabs.Tab title="企业订阅" key="b" />
      </Tabs>,
    );
    const tabs = container.querySelector<HTMLElement>('.adm-tabs')!;
    expect(tabs.classList).toContain('qv-tab-indicator');
    const vars = [
      '--fixed-active-line-width',
      '--active-line-height',
      '--active-line-border-radius',
      '--qv-indicator-shift',
    ];
    // The radius is half the thickness, 3 / 2, which gives the round ends; without insets the
    // shift is 0.
    expect(vars.map((v) => tabs.style.getPropertyValue(v))).toEqual(['40px', '3px', '1.5px', '0px']);
    expect(tabs.style.getPropertyValue('--active-line-color').toUpperCase()).toContain('2F7EFF');
    // The line takes its length from the variable set above; 30px is just the fallback inside
    // `var()`.
    expect(container.querySelector<HTMLElement>('.adm-tabs-tab-line')?.style.width).toBe(
      'var(--fixed-active-line-width, 30px)',
    );
  });
});

describe('as a bar of its own in a tab strip', () => {
  // `marginLeft` pulls the bar back by half its length from `left: 50%`, then adds half the inset
  // difference. In the second case the start inset of 8 lies on the right, so -10 + (0 - 8) / 2 =
  // -14.
  it.each<[string, CustomUnderlineTabIndicator, TextDirection, CSSProperties]>([
    [
      'the app’s bar',
      customTabIndicator,
      'ltr',
      { width: 40, height: 3, marginLeft: -20, bottom: 0, borderRadius: 1.5 },
    ],
    [
      'a start inset in right-to-left text moves it left',
      new CustomUnderlineTabIndicator({
        borderSide: { color: 'FF0000', width: 2 },
        width: 20,
        insets: { start: 8, bottom: 4 },
      }),
      'rtl',
      { width: 20, height: 2, marginLeft: -14, bottom: 4, borderRadius: 1 },
    ],
  ])('%s', (_, indicator, direction, want) => {
    expect(indicatorBarStyle(indicator, direction)).toMatchObject({
      position: 'absolute',
      left: '50%',
      ...want,
    });
  });
});
