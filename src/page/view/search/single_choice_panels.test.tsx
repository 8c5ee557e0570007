/*
 * Covers two panels that mark one option of a list: first `selectIndexOf` alone, then the
 * behaviour both panels share, run once per component, then the sizes and the tick that belong to
 * one of them. `make` builds records from their index, and `chosenTexts` reads the marks back from
 * the DOM. The shared tests go only by clicks, callback arguments and ARIA marks, so they hold for
 * either markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Allcates } from '@/model/zhaobiao_search_model';
import { NormalListFilterView } from './normal_list_filter_view';
import { NormalWrapFilterView, selectIndexOf } from './normal_wrap_filter_view';

const make = (n: number) =>
  Array.from({ length: n }, (_, i) => Allcates.fromJson({ cate_id: String(i), title: `类别${i}` }));

describe('the chosen position of a single-choice panel', () => {
  const list = make(4);
  // A preset is found by identity, so an equal copy gives -1. No preset gives 0 even for an empty
  // list, where position 0 holds nothing.
  it.each([
    ['no preset', list, null, 0],
    ['an undefined preset', list, undefined, 0],
    ['a listed record', list, list[2], 2],
    ['an equal copy of a listed record', list, Allcates.fromJson({ cate_id: '2', title: '类别2' }), -1],
    ['a preset and an empty list', [], list[0], -1],
    ['no preset and an empty list', [], null, 0],
  ])('%s', (_, items, preset, index) => {
    expect(selectIndexOf(items, preset)).toBe(index);
  });
});

const chosenTexts = () =>
  [...document.querySelectorAll('[aria-pressed="true"], [aria-selected="true"]')].map((e) => e.textContent);

describe.each([
  ['NormalWrapFilterView', NormalWrapFilterView],
  ['NormalListFilterView', NormalListFilterView],
])('%s', (_, Panel) => {
  it('shows title, else label, else nothing; a tap moves the mark and reports at once, the chosen option again too', () => {
    // One option for each step of the text fallback: a title, only a label, neither.
    const items = [{ title: '房建' }, { label: '市政' }, {}];
    const callBack = vi.fn();
    render(<Panel itemList={items} callBack={callBack} selectedItem={items[1]} />);
    expect(chosenTexts()).toEqual(['市政']);
    fireEvent.click(screen.getByText('房建'));
    expect(callBack).toHaveBeenLastCalledWith(items[0]);
    expect(chosenTexts()).toEqual(['房建']);
    fireEvent.click(screen.getByText('房建'));
    expect(callBack).toHaveBeenCalledTimes(2);
    // `toBe` asks for the very record passed in; the call check above would also accept an equal
    // copy.
    expect(callBack.mock.calls[1][0]).toBe(items[0]);
  });

  it('a preset that is not listed marks nothing', () => {
    const items = make(3);
    render(<Panel itemList={items} callBack={() => {}} selectedItem={make(3)[0]} />);
    expect(chosenTexts()).toEqual([]);
  });
});

describe('NormalListFilterView size', () => {
  // Each row adds 40px up to six rows: 3 × 40 = 120 and 6 × 40 = 240, while a seventh row stays at
  // 240 and has to be scrolled to.
  it.each([
    [0, '0px'],
    [3, '120px'],
    [6, '240px'],
    [7, '240px'],
  ])('%i options: %s high', (n, height) => {
    const { container } = render(<NormalListFilterView itemList={make(n)} callBack={() => {}} />);
    const box = container.querySelector('.qv-filter-list') as HTMLElement;
    expect(box.style.height).toBe(height);
    expect(box.style.overflowY).toBe('auto');
    expect(box.querySelectorAll('[role="option"]')).toHaveLength(n);
  });

  it('ticks only the chosen row', () => {
    render(<NormalListFilterView itemList={make(3)} callBack={() => {}} />);
    const rows = screen.getAllByRole('option');
    // Without a preset position 0 is chosen, so the first row carries the tick; a row without an
    // image is read as null.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      expect.stringMatching(/assets\/images\/dui\.png$/),
      null,
      null,
    ]);
  });
});

describe('NormalWrapFilterView size', () => {
  it('is at most 260 high and scrolls', () => {
    const { container } = render(<NormalWrapFilterView itemList={make(30)} callBack={() => {}} />);
    const box = container.querySelector('.qv-filter-wrap') as HTMLElement;
    expect([box.style.maxHeight, box.style.overflowY]).toEqual(['260px', 'auto']);
  });
});
