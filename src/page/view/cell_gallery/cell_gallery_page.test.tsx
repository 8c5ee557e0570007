/*
 * Checks that the gallery draws its real sections without leaking absent values, that
 * `orderSections` sorts a hand-made file map, and that a click inside a case reaches the counter
 * on its wrapper. The first test takes its expectations from `gallerySections`, so cases added to
 * a section are covered without editing it.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CellGalleryPage, gallerySections, orderSections } from './cell_gallery_page';

describe('the cell gallery', () => {
  it('draws every case of every section, and no absent text reads "null" or "undefined"', () => {
    const { container } = render(<CellGalleryPage />);
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-case]')];
    expect(drawn.map((c) => c.dataset.case)).toEqual(
      gallerySections.flatMap((s) => s.cases.map((c) => c.name)),
    );
    for (const c of drawn) {
      expect(c.children.length, c.dataset.case).toBeGreaterThan(0);
      expect(c.textContent, c.dataset.case).not.toMatch(/null|undefined|NaN/);
    }
  });

  it('orders sections by order, then by file name', () => {
    const section = (title: string, order: number) => ({ title, order, cases: [] });
    const byFile = {
      './sections/b.tsx': section('b', 1),
      './sections/a.tsx': section('a', 1),
      './sections/c.tsx': section('c', 0),
    };
    // "c" leads with order 0; "a" and "b" tie at 1 and fall back to file name, although b.tsx was
    // inserted first.
    expect(orderSections(byFile).map((s) => s.title)).toEqual(['c', 'a', 'b']);
  });

  it('counts the taps that reach a case, as a list row would', () => {
    const sections = [
      { title: '乙', order: 2, cases: [{ name: '二', render: () => <button type="button">按钮</button> }] },
    ];
    const { container, getByText } = render(<CellGalleryPage sections={sections} />);
    fireEvent.click(getByText('按钮'));
    expect(container.querySelector('[data-case="二"]')).toHaveAttribute('data-row-taps', '1');
  });
});
