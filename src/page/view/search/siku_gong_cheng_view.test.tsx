/*
 * Tests the three-level walk twice: first as pure state functions, chained without rendering, then
 * through the panel with real clicks. Both parts share one parsed tree, because presets are found
 * and results compared by node identity.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Gcyt, SikuYejiSearchModel } from '@/model/siku_yeji_search_model';
import {
  gongChengPreset,
  gongChengReset,
  gongChengSure,
  SikuGongChengView,
  tapFirst,
  tapSecond,
  tapThird,
  type GcytNode,
  type GongChengState,
} from './siku_gong_cheng_view';

const json = {
  gcyt: [
    {
      label: '房屋建筑',
      value: '01',
      children: [
        {
          label: '住宅',
          value: '0101',
          children: [
            { label: '商品住宅', value: '010101' },
            { label: '保障住房', value: '010102' },
          ],
        },
        { label: '学校', value: '0102', children: [{ label: '中学', value: '010201' }] },
      ],
    },
    { label: '市政', value: '02', children: [{ label: '道路', value: '0201' }] },
    // Odd nodes: no "children", no "label".
    { value: '03' },
  ],
};
/**
 * Each call parses new nodes, equal in content to those of the shared tree but not identical to
 * them.
 */
const fresh = () => SikuYejiSearchModel.fromJson(json).gcyt ?? [];
const tree = fresh();
const [house, city, bare] = tree;
const homes = house.children![0];
const school = house.children![1];
const flat = homes.children![1];

/**
 * A step maps one state to the next, so a table row can list taps in order and have them folded
 * over the preset.
 */
type Step = (s: GongChengState) => GongChengState;
/**
 * Ignores the earlier state, since a first-level tap starts again from the tree; the deeper taps
 * need the lists the state carries.
 */
const first =
  (i: number): Step =>
  () =>
    tapFirst(tree, i);
const second =
  (j: number): Step =>
  (s) =>
    tapSecond(s, j);
const third =
  (k: number): Step =>
  (s) =>
    tapThird(s, k);
const reset: Step = () => gongChengReset;

describe('the engineering-use walk', () => {
  // In the row "A, a child, then B", 学校 is chosen under 房屋建筑 and then 市政 is tapped. That sets the
  // second index back to -1, so the result is 市政 itself, not an entry at the old index 1.
  it.each<[string, GcytNode | null, Step[], GcytNode | null]>([
    ['nothing tapped', null, [], null],
    ['reset, then 确定', null, [first(0), reset], null],
    ['a first-level tap', null, [first(1)], city],
    ['A, a child, then B', null, [first(0), second(1), first(1)], city],
    ['down to a third-level node', null, [first(0), second(0), third(1)], flat],
    ['a second-level node', null, [first(0), second(1)], school],
    ['a node without children opens an empty column', null, [first(2)], bare],
    ['a preset survives until changed', flat, [], flat],
    ['a preset, then reset', flat, [reset], null],
  ])('%s', (_, preset, steps, want) => {
    // The preset gives the starting state; with no steps, 确定 must return the preset node itself.
    const state = steps.reduce((s, step) => step(s), gongChengPreset(tree, preset));
    expect(gongChengSure(tree, state)).toBe(want);
  });

  it.each<[string, GcytNode | null, Partial<GongChengState>]>([
    [
      'a first-level preset leaves columns 2 and 3 empty',
      city,
      { first: 1, second: -1, third: -1, secondList: [], thirdList: [] },
    ],
    [
      'a second-level preset',
      school,
      { first: 0, second: 1, third: -1, secondList: house.children!, thirdList: [] },
    ],
    [
      'a third-level preset marks each column and shows the siblings',
      flat,
      { first: 0, second: 0, third: 1, secondList: house.children!, thirdList: homes.children! },
    ],
    ['a node of an older copy marks nothing', fresh()[0].children![0], gongChengReset],
  ])('%s', (_, preset, want) => {
    // For 保障住房 the search stops at indexes 0, 0 and 1, and columns 2 and 3 hold the full sibling
    // lists. The older copy of 住宅 has the same label and value, yet leaves the reset state.
    expect(gongChengPreset(tree, preset)).toEqual(want);
  });

  it('an empty tree: three empty columns, 确定 reports none', () => {
    const callBack = vi.fn();
    render(<SikuGongChengView itemList={[]} callBack={callBack} />);
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith(null);
  });
});

describe('the engineering-use panel', () => {
  // Looks the column up at each use, so it reads what is drawn after the latest tap.
  const column = (n: number) => document.querySelector(`[data-gc-column="${n}"]`) as HTMLElement;
  // The query form returns an empty list where the get form would throw, which the columns without
  // a mark need.
  const marked = () =>
    [1, 2, 3].map((n) =>
      within(column(n))
        .queryAllByRole('option', { selected: true })
        .map((e) => e.textContent),
    );

  it('marks a third-level preset, walks on taps and reports only on 确定', () => {
    const callBack = vi.fn();
    render(<SikuGongChengView itemList={tree} selectedItem={flat} callBack={callBack} />);
    expect(marked()).toEqual([['房屋建筑'], ['住宅'], ['保障住房']]);
    expect(
      within(column(3))
        .getAllByRole('option')
        .map((e) => e.textContent),
    ).toEqual(['商品住宅', '保障住房']);
    fireEvent.click(within(column(1)).getByText('市政'));
    // 市政 has children, but none of them is chosen yet, so column 3 must lose the entries left from
    // 住宅.
    expect(within(column(3)).queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(within(column(2)).getByText('道路'));
    expect(callBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith(city.children![0]);
    fireEvent.click(screen.getByText('重置'));
    expect(marked()).toEqual([[], [], []]);
    // 重置 changes only the panel's own state; the caller hears nothing until 确定 is tapped again.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // The entry has no text to search for, so it is found by its role.
  it('a node without a label shows an empty entry', () => {
    render(<SikuGongChengView itemList={[Gcyt.fromJson({ value: '9' })]} callBack={vi.fn()} />);
    expect(within(column(1)).getByRole('option').textContent).toBe('');
  });
});
