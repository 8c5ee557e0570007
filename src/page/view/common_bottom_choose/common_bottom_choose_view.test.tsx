/*
 * Exercises the category chooser at two levels: the tap and height rules as plain functions, then
 * the whole sheet drawn inside a navigation host. Marks are compared as a string with one digit
 * per choice, so "011" means the second and third are marked; it is read either from the choice
 * objects or from the drawn rows. Taps change the objects in place, so a list carries its marks
 * from one tap, and one opening, to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscribeCateModel } from '@/model/subscribe_pre_info_model';
import { container, handleBackAction, navSettings, NavHost } from '@/platform/nav';
import { settle } from '@/platform/nav/nav_test_kit';
import { navSnapshot, resetNavForTests } from '@/platform/nav/navigator';
import { CommonBottomChooseLogic } from './common_bottom_choose_logic';
import { chooserHeight, CommonBottomChooseView, tapChoice } from './common_bottom_choose_view';

/**
 * A bare title takes its position as id; a pair brings its own, which lets two choices share one.
 */
const choices = (...entries: (string | [string, number])[]) =>
  entries.map((e, i) =>
    typeof e === 'string'
      ? new SubscribeCateModel({ cateId: i, title: e })
      : new SubscribeCateModel({ cateId: e[1], title: e[0] }),
  );
const marks = (list: readonly SubscribeCateModel[]) => list.map((c) => (c.selected ? 1 : 0)).join('');

/** Taps the choices at `taps` one after the other; the marks after each tap. */
function run(list: SubscribeCateModel[], multi: boolean, taps: number[]): string[] {
  // Each state is turned into text at once, because the next tap changes the same objects.
  return taps.map((index) => {
    tapChoice(list, index, multi);
    return marks(list);
  });
}

describe('a tap on a choice', () => {
  // In the equal-ids row, tapping A marks both 7s ("0101"), tapping "A again" clears both
  // ("0000"), and B then stands alone ("0010").
  it.each<[string, SubscribeCateModel[], boolean, number[], string[]]>([
    [
      'multiple: A, B, all types, A',
      choices('全部类型', 'A', 'B'),
      true,
      [1, 2, 0, 1],
      ['010', '011', '100', '010'],
    ],
    [
      'multiple: a marked all-entry tapped leaves nothing',
      choices('全部类型', 'A', 'B'),
      true,
      [0, 0],
      ['100', '000'],
    ],
    ['multiple: an ordinary choice toggles', choices('全部类型', 'A', 'B'), true, [2, 2], ['001', '000']],
    [
      'multiple: a first choice of another title stays unmarked',
      choices('招标公告', 'A', 'B'),
      true,
      [0, 1, 0, 2],
      ['000', '010', '010', '011'],
    ],
    [
      'multiple: "全部类型" later in the list is ordinary',
      choices('A', '全部类型', 'B'),
      true,
      [1, 2],
      ['010', '011'],
    ],
    ['single: radio buttons', choices('全文搜索', '标题搜索'), false, [1, 0, 0, 1], ['01', '10', '10', '01']],
    [
      'multiple: equal ids change together',
      choices('全部类型', ['A', 7], ['B', 8], ['A again', 7]),
      true,
      [1, 3, 2],
      ['0101', '0000', '0010'],
    ],
    [
      'single: equal ids change together',
      choices(['A', 7], ['B', 8], ['A again', 7]),
      false,
      [2, 1],
      ['101', '010'],
    ],
  ])('%s', (_name, list, multi, taps, after) => {
    expect(run(list, multi, taps)).toEqual(after);
  });

  it('an empty list or a position beyond it changes nothing', () => {
    // tapChoice returns before it reaches `choices[0]`, which does not exist in an empty list.
    expect(() => tapChoice([], 0, true)).not.toThrow();
    const list = choices('A');
    tapChoice(list, 3, true);
    expect(marks(list)).toBe('0');
  });
});

// Six rows give 50 * 6 + 70 = 370; seven would give 420 and are cut to 400.
it.each([
  [0, 70],
  [1, 120],
  [6, 370],
  [7, 400],
  [20, 400],
])('%i choices: a sheet %i high', (count, height) => {
  expect(chooserHeight(count)).toBe(height);
});

describe('the sheet', () => {
  const sheets = () => navSnapshot().stack.filter((i) => i.kind === 'sheet').length;
  const drawnMarks = () =>
    screen
      .getAllByRole('option')
      .map((row) => (row.querySelector('img') ? 1 : 0))
      .join('');

  beforeEach(() => {
    navSettings.transitionMs = 0;
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  });
  afterEach(() => resetNavForTests());

  async function open(list: SubscribeCateModel[], onSure = vi.fn()) {
    let closed!: Promise<unknown>;
    // The braces keep the promise out of the callback's result, so act does not wait for the sheet
    // to close.
    act(() => {
      closed = new CommonBottomChooseView(list, onSure, true, '信息类别').show();
    });
    await settle();
    // `closed` travels inside an object: returned bare, the async function would adopt it and
    // `await open()` would last until the sheet closed.
    return { closed, onSure };
  }

  it('redraws every tap; "取消" keeps the marks without confirming; "确认" confirms, then closes', async () => {
    const list = choices('全部类型', '招标公告', '中标公告');
    const first = await open(list);
    expect(container.find(CommonBottomChooseLogic)).toBeDefined();
    expect(screen.getByText('信息类别')).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.height).toBe('220px');
    fireEvent.click(screen.getByText('招标公告'));
    fireEvent.click(screen.getByText('中标公告'));
    expect(drawnMarks()).toBe('011');
    fireEvent.click(screen.getByText('取消'));
    await first.closed;
    expect(first.onSure).not.toHaveBeenCalled();
    expect(marks(list)).toBe('011');

    // The callback counts the sheets itself: one is still open while it runs, which pins
    // confirming before closing.
    const second = await open(
      list,
      vi.fn(() => expect(sheets()).toBe(1)),
    );
    expect(drawnMarks()).toBe('011');
    fireEvent.click(screen.getByText('全部类型'));
    expect(drawnMarks()).toBe('100');
    fireEvent.click(screen.getByText('确认'));
    await second.closed;
    expect(second.onSure).toHaveBeenCalledTimes(1);
    expect(sheets()).toBe(0);
    expect(marks(list)).toBe('100');
  });

  it('a tap beside it does nothing; the back action closes it without confirming', async () => {
    // An empty list still opens a sheet, just without rows.
    const { closed, onSure } = await open([]);
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(sheets()).toBe(1);
    act(() => void handleBackAction());
    await closed;
    expect(sheets()).toBe(0);
    expect(onSure).not.toHaveBeenCalled();
  });
});
