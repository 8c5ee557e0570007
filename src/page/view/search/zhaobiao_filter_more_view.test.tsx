/*
 * Tests the date text, the date sheet and the publication-time panel that uses it, with the clock
 * held at 7 May 2024, 15:30. Each test starts with a mounted `NavHost`, since the sheet opened by
 * `pickDate` answers to the navigator's back action. Opening or leaving the sheet is followed by
 * `flush` inside `act`, so that pending work is done before the DOM or the result is read. The
 * panel tests then compare what is marked and shown with what "确定" hands to the callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/common/refresh_test_kit';
import { Days, ZhaoBiaoSearchConditionModel } from '@/model/zhaobiao_search_model';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import { formatDate, pickDate } from './date_picker';
import { ZhaobiaoFilterMoreView } from './zhaobiao_filter_more_view';

beforeEach(() => {
  navSettings.transitionMs = 0;
  // Only `Date` is faked: real timers and promises keep running, so waiting with `flush` still
  // works. Months count from 0, so 4 is May.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 7, 15, 30));
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
});
// Restores the real clock and resets the navigator and its container, which would otherwise carry
// over into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetNavForTests();
  resetContainerForTests();
});

/**
 * Looks the sheet up afresh at each call, because it comes and goes; null means it is closed.
 */
const sheet = () => document.querySelector('[data-date-sheet]') as HTMLElement | null;
/**
 * Columns run year, month, day, from 0 to 2. The sheet must be open when this is called.
 */
const columnItems = (i: number) =>
  [...sheet()!.querySelectorAll('.adm-picker-view-column')][i].querySelectorAll(
    '.adm-picker-view-column-item',
  );

// Month 2 is March, written "03" with its leading zero. The 23:59 case checks that a late hour
// stays on its own local day.
describe('formatDate', () => {
  it.each([
    [new Date(2021, 2, 9), '2021-03-09'],
    [new Date(2000, 0, 1, 23, 59), '2000-01-01'],
    [new Date(2023, 11, 31), '2023-12-31'],
  ])('%s → %s', (date, text) => expect(formatDate(date)).toBe(text));
});

describe('pickDate', () => {
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would wait for it, and it settles only when the sheet is left.
  async function open() {
    let result!: Promise<string | undefined>;
    act(() => {
      result = pickDate();
    });
    await act(flush);
    return { result };
  }

  it('opens on today with labelled wheels from 2000 up to now; "确定" gives the day as text', async () => {
    const { result } = await open();
    const years = [...columnItems(0)].map((e) => e.textContent);
    // Both ends count: 2024 - 2000 + 1 = 25 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['2000年', '2024年', 25]);
    // This year's months end with the present one.
    expect([...columnItems(1)].map((e) => e.textContent).at(-1)).toBe('5月');
    expect([...columnItems(2)].at(-1)!.textContent).toBe('7日');
    fireEvent.click(within(sheet()!).getByText('确定'));
    await act(flush);
    expect(await result).toBe('2024-05-07');
    expect(sheet()).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.click(within(sheet()!).getByText('取消'))],
    ['the back action', () => act(() => nav.back())],
  ])('%s gives nothing', async (_, leave) => {
    const { result } = await open();
    leave();
    await act(flush);
    expect(await result).toBeUndefined();
  });
});

/**
 * An empty array is truthy, so `[]` gives a model with an empty period list, while undefined
 * leaves the key out altogether.
 */
const model = (days?: unknown[]) => ZhaoBiaoSearchConditionModel.fromJson(days ? { days } : {});
const periods = [{ day: '0', title: '全部时间' }, { day: '3', title: '近三天' }, { title: '无码' }];
/**
 * Picks up period chips and search mode chips alike, in document order, so a marked mode appears
 * after a marked period.
 */
const marked = () =>
  [...document.querySelectorAll('.qv-more-panel [aria-pressed="true"]')].map((e) => e.textContent);
const boxes = () => [...document.querySelectorAll('.qv-more-date')].map((e) => e.textContent);

describe('ZhaobiaoFilterMoreView', () => {
  it('without a preset marks no period and reports the empty record, mode 0; with the mode section 300 high, without 220', () => {
    const callBack = vi.fn();
    const { rerender, container } = render(
      <ZhaobiaoFilterMoreView
        model={model(periods)}
        days={null}
        startTime=""
        endTime=""
        callBack={callBack}
      />,
    );
    // The empty record has no code and so matches no period; the one mark comes from the default
    // mode 0.
    expect(marked()).toEqual(['精准搜索']);
    expect(boxes()).toEqual(['开始时间', '结束时间']);
    expect((container.querySelector('.qv-more-scroll') as HTMLElement).style.maxHeight).toBe('300px');
    fireEvent.click(screen.getByText('确定'));
    const [period, ...rest] = callBack.mock.calls[0] as [Days, string, string, number];
    expect([period.day, period.title, ...rest]).toEqual([null, null, '', '', 0]);

    // The new key mounts a fresh panel, so its state starts again from the props.
    rerender(
      <ZhaobiaoFilterMoreView
        key="b"
        model={model(periods)}
        days={null}
        startTime=""
        endTime=""
        showSearchType={false}
        callBack={callBack}
      />,
    );
    expect((container.querySelector('.qv-more-scroll') as HTMLElement).style.maxHeight).toBe('220px');
    expect(screen.queryByText('搜索模式')).toBeNull();
  });

  it('shows the confirmed values (a period matched by its code), changes nothing until "确定", then reports all four', async () => {
    const callBack = vi.fn();
    // A separate record with the code "3", not the one in the model: the mark must come from the
    // code, not from identity.
    const kept = Days.fromJson({ day: '3', title: '近三天' });
    const conditions = model(periods);
    render(
      <ZhaobiaoFilterMoreView
        model={conditions}
        days={kept}
        startTime="2024-01-02"
        endTime="2024-02-03"
        callBack={callBack}
      />,
    );
    expect(marked()).toEqual(['近三天', '精准搜索']);
    expect(boxes()).toEqual(['2024-01-02', '2024-02-03']);

    fireEvent.click(screen.getByText('无码'));
    // A period without a code matches none, itself neither.
    expect(marked()).toEqual(['精准搜索']);
    fireEvent.click(screen.getByText('全部时间'));
    fireEvent.click(screen.getByText('模糊搜索'));
    // The sheet opens on today, not on the date in the box, so confirming at once turns 2024-01-02
    // into 2024-05-07.
    fireEvent.click(screen.getByText('2024-01-02'));
    await act(flush);
    fireEvent.click(within(sheet()!).getByText('确定'));
    await act(flush);
    fireEvent.click(screen.getByText('2024-02-03'));
    await act(flush);
    // Cancelling yields undefined, and the end date keeps its earlier value.
    fireEvent.click(within(sheet()!).getByText('取消'));
    await act(flush);
    expect(boxes()).toEqual(['2024-05-07', '2024-02-03']);
    expect(callBack).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('确定'));
    const [period, ...rest] = callBack.mock.calls[0] as [Days, string, string, number];
    // The callback gets the model's own record, the one behind the tapped chip.
    expect(period).toBe(conditions.days![0]);
    expect([period.title, ...rest]).toEqual(['全部时间', '2024-05-07', '2024-02-03', 1]);
  });

  // With no first period to fall back on, both a missing and an empty list end in the empty
  // record, whose title and code are null.
  it.each([
    ['with periods', periods, '全部时间', '0'],
    ['before any periods arrived', undefined, null, null],
    ['with an empty period list', [], null, null],
  ])('"重置" %s: the first period, no dates, mode 0, nothing reported', (_, list, title, day) => {
    const callBack = vi.fn();
    render(
      <ZhaobiaoFilterMoreView
        model={model(list)}
        days={Days.fromJson({ day: '3', title: '近三天' })}
        startTime="2024-01-02"
        endTime=""
        searchType={1}
        showSearchType={false}
        callBack={callBack}
      />,
    );
    // Hiding the mode section does not change the mode: the preset 1 is still reported, and "重置"
    // later brings it to 0.
    fireEvent.click(screen.getByText('确定'));
    expect(callBack.mock.calls[0][3]).toBe(1);
    fireEvent.click(screen.getByText('重置'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['开始时间', '结束时间']);
    // The mode chips are not drawn here, so only a period can be marked.
    expect(marked()).toEqual(title ? [title] : []);
    fireEvent.click(screen.getByText('确定'));
    const [period, ...rest] = callBack.mock.calls[1] as [Days, string, string, number];
    expect([period.title, period.day, ...rest]).toEqual([title, day, '', '', 0]);
  });
});
