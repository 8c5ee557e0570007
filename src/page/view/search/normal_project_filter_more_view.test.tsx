/*
 * Renders the "more" panel with a small shared model and checks which chips are pressed and what
 * the callback receives. Two cases read the same `conditions`, while the last uses an empty model.
 * The pressed chips come from the whole document, whereas taps on a given section go through
 * `section`, because "不限" stands in all four sections and a plain text lookup would find several.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cate, Days, Level, ProjectSearchConditionModel, Yz } from '@/model/project_search_condition_model';
import { NormalProjectFilterMoreView } from './normal_project_filter_more_view';

/**
 * The stage with id 2 has no title on purpose: its chip text is empty and the reported record's
 * title is null.
 */
const conditions = ProjectSearchConditionModel.fromJson({
  cate: [{ id: 0, title: '不限' }, { id: 1, title: '立项审批' }, { id: 2 }],
  yz: [
    { id: 0, title: '不限' },
    { id: 3, title: '民营企业' },
  ],
  days: [
    { day: 0, title: '不限' },
    { day: 7, title: '近一周' },
  ],
  level: [
    { id: 0, title: '不限' },
    { id: 2, title: '省级' },
  ],
});

/**
 * Texts come in document order, so with one choice per section the position tells the section. A
 * section without a choice leaves no gap, and the array just gets shorter.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const section = (heading: string) =>
  within(document.querySelector(`[data-more-section="${heading}"]`) as HTMLElement);

describe('NormalProjectFilterMoreView', () => {
  it('starts on the first entries, reports the four choices on 确定 only', () => {
    const callback = vi.fn();
    render(<NormalProjectFilterMoreView conditions={conditions} callback={callback} />);
    const headings = [...document.querySelectorAll('[data-more-section]')].map((e) =>
      e.getAttribute('data-more-section'),
    );
    expect(headings).toEqual(['所在阶段', '业主类型', '发布时间', '项目级别']);
    expect(marked()).toEqual(['不限', '不限', '不限', '不限']);
    fireEvent.click(section('业主类型').getByText('民营企业'));
    // A chip without a label is empty and can still be chosen.
    fireEvent.click(section('所在阶段').getAllByRole('button')[2]);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    const [cate, yz, days, level] = callback.mock.calls[0] as [Cate, Yz, Days, Level];
    expect([cate.id, cate.title, yz.id, days.day, level.id]).toEqual([2, null, 3, 0, 0]);
    expect(marked()).toEqual(['', '民营企业', '不限', '不限']);
  });

  it('starts on the presets (matched by id); 重置 goes to the first entries, not the presets, and reports nothing', () => {
    const callback = vi.fn();
    render(
      <NormalProjectFilterMoreView
        conditions={conditions}
        callback={callback}
        cate={new Cate({ id: 1, title: '立项审批' })}
        yz={conditions.yz![1]}
        days={new Days({ day: 7 })}
        level={conditions.level![1]}
      />,
    );
    // The stage and period presets are new objects, so only id 1 and day 7 can match them. The
    // period preset carries no title, yet "近一周" appears because the chip text comes from the list.
    expect(marked()).toEqual(['立项审批', '民营企业', '近一周', '省级']);
    fireEvent.click(screen.getByText('重置'));
    expect(marked()).toEqual(['不限', '不限', '不限', '不限']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(callback.mock.calls[0].map((c: { title: string } | null) => c?.title)).toEqual([
      '不限',
      '不限',
      '不限',
      '不限',
    ]);
  });

  it('lists that are absent leave no choice: nothing marked, none reported', () => {
    const callback = vi.fn();
    render(
      <NormalProjectFilterMoreView conditions={new ProjectSearchConditionModel()} callback={callback} />,
    );
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    // `queryAllByRole` returns an empty array here, where `marked()` would throw because
    // `getAllByRole` needs at least one match.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(callback.mock.calls).toEqual([[null, null, null, null]]);
  });
});
