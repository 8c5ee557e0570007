/*
 * Tests the amount panel and the two time panels, which pair a row of preset chips with a custom
 * range. The chip and the range are independent: "确定" reports the chip's position along with both
 * range values, and "重置" changes only what is shown. The time cases also open a date sheet, so
 * they need a `NavHost`, a fixed clock and a cleanup of the navigation state after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/common/refresh_test_kit';
import { Money_list, Year_list } from '@/model/zhongbiao_search_model';
import { navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import { RongyuTimeView, ZhongbiaoTimeView } from './time_range_view';
import { ZhongbiaoMoneyView } from './zhongbiao_money_view';

/**
 * The ids skip from 1 to 4 so that position and id differ: 1亿以上 has id 4 but sits at position 2,
 * and 2 is what the callback must report.
 */
const money = () =>
  [
    { id: 0, title: '全部' },
    { id: 1, title: '1000万以下' },
    { id: 4, title: '1亿以上' },
  ].map((m) => Money_list.fromJson(m));
const years = () =>
  [
    { id: 0, title: '全部' },
    { id: 1, title: '近一年' },
  ].map((y) => Year_list.fromJson(y));

const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Replaces the whole content of the field in one change event instead of sending single keys.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });

describe('the amount panel', () => {
  it('an empty list: the headings and the custom row; "确定" reports the start position and the texts', () => {
    const callBack = vi.fn();
    render(<ZhongbiaoMoneyView moneyList={[]} moneyIndex={2} callBack={callBack} />);
    expect(screen.getByText('中标金额')).toBeInTheDocument();
    expect(screen.getByText('自定义金额')).toBeInTheDocument();
    expect(screen.getByText('万元')).toBeInTheDocument();
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenLastCalledWith(2, '', '');
  });

  // A null chip leaves the start position 0. The last column is the full argument list: the panel
  // neither trims, parses nor orders the texts, so ' 一百 ' keeps its blanks and 900 to −5 goes out
  // reversed.
  it.each([
    ['a chip and both amounts together', '1亿以上', '100', '500', [2, '100', '500']],
    ['letters and blanks go out as typed', null, ' 一百 ', 'abc', [0, ' 一百 ', 'abc']],
    ['a negative and a reversed range', null, '900', '-5', [0, '900', '-5']],
  ])('%s', (_, chip, min, max, report) => {
    const callBack = vi.fn();
    render(<ZhongbiaoMoneyView moneyList={money()} moneyIndex={0} callBack={callBack} />);
    if (chip) fireEvent.click(screen.getByText(chip));
    type('最小金额', min);
    type('最大金额', max);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenLastCalledWith(...report);
  });

  it('"重置" chooses the first chip and empties the fields, reporting nothing; fields start empty on every creation', () => {
    const callBack = vi.fn();
    const { unmount } = render(<ZhongbiaoMoneyView moneyList={money()} moneyIndex={1} callBack={callBack} />);
    expect(chosen()).toEqual(['1000万以下']);
    expect(field('最小金额')).toHaveAttribute('enterkeyhint', 'done');
    type('最小金额', '100');
    type('最大金额', '500');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('重置'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(chosen()).toEqual(['全部']);
    expect([field('最小金额').value, field('最大金额').value]).toEqual(['', '']);
    // Typed but never confirmed, so the empty fields after the next render show that the texts
    // last only as long as the panel.
    type('最小金额', '7');
    unmount();
    render(<ZhongbiaoMoneyView moneyList={money()} moneyIndex={2} callBack={callBack} />);
    expect([field('最小金额').value, field('最大金额').value]).toEqual(['', '']);
    expect(chosen()).toEqual(['1亿以上']);
  });

  it('the done key closes the keyboard', () => {
    render(<ZhongbiaoMoneyView moneyList={[]} moneyIndex={0} callBack={vi.fn()} />);
    field('最大金额').focus();
    expect(document.activeElement).toBe(field('最大金额'));
    // Enter must take the focus off the field; jsdom then reports `document.body` as the active
    // element. The focus is checked beforehand, as otherwise the last check would pass without the
    // key doing anything.
    fireEvent.keyDown(field('最大金额'), { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the time panels', () => {
  beforeEach(() => {
    navSettings.transitionMs = 0;
    // Only `Date` is faked. Real timers keep running, so the waiting in `pick` does not hang on a
    // clock that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 9 March 2021, the date an empty box gets when its sheet is
    // confirmed unchanged.
    vi.setSystemTime(new Date(2021, 2, 9, 10, 0));
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetNavForTests();
    resetContainerForTests();
  });

  const sheet = () => document.querySelector('[data-date-sheet]') as HTMLElement;
  const boxes = () => [...document.querySelectorAll('.qv-more-date')].map((e) => e.textContent);
  // `box` is the text now shown in the date box: its hint while empty, else its date. The button
  // is looked up inside the sheet because the panel has a "确定" of its own, and each tap is
  // followed by a flush so that the sheet can open or close.
  async function pick(box: string, button: '确定' | '取消') {
    fireEvent.click(screen.getByText(box));
    await act(flush);
    fireEvent.click(within(sheet()).getByText(button));
    await act(flush);
  }

  it.each([
    ['winning bids', ZhongbiaoTimeView, '中标时间'],
    ['honours', RongyuTimeView, '获奖时间'],
  ])('%s: its heading; an empty year list reports the start position and the dates', (_, View, heading) => {
    const callBack = vi.fn();
    render(<View yearList={[]} timeIndex={3} timeStart="2020-01-01" timeEnd="" callBack={callBack} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText('自定义时间段')).toBeInTheDocument();
    expect(boxes()).toEqual(['2020-01-01', '结束时间']);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenLastCalledWith(3, '2020-01-01', '');
  });

  it('a chip and picked dates are independent; a cancel keeps the date; a start after the end is reported', async () => {
    const callBack = vi.fn();
    render(
      <ZhongbiaoTimeView
        yearList={years()}
        timeIndex={0}
        timeStart=""
        timeEnd="2020-05-01"
        callBack={callBack}
      />,
    );
    fireEvent.click(screen.getByText('近一年'));
    await pick('开始时间', '确定');
    // The end box is found by its date. Cancelling leaves 2020-05-01 in place, so the range now
    // starts at 2021-03-09, after its end, and is reported that way.
    await pick('2020-05-01', '取消');
    expect(boxes()).toEqual(['2021-03-09', '2020-05-01']);
    expect(chosen()).toEqual(['近一年']);
    expect(callBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenLastCalledWith(1, '2021-03-09', '2020-05-01');
    fireEvent.click(screen.getByText('重置'));
    // Both boxes fall back to their hints, so "重置" clears the preset end date too and does not
    // return to the starting values.
    expect(boxes()).toEqual(['开始时间', '结束时间']);
    expect(chosen()).toEqual(['全部']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
