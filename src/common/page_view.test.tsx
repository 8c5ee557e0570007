/*
 * Renders a four-page view and drives it two ways, by controller jumps and by scroll positions set
 * by hand, then compares the pages built, the page the controller holds and the swipes reported.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageView, PageViewController } from './page_view';

const width = 375;

function mount(initial = 0) {
  const controller = new PageViewController(initial);
  const changed = vi.fn();
  const view = render(
    <PageView
      controller={controller}
      count={4}
      renderPage={(i, active) => <div>{`page ${i}${active ? ' shown' : ''}`}</div>}
      onPageChanged={changed}
    />,
  );
  const track = view.container.querySelector('.qv-page-view') as HTMLElement;
  // PageView ignores scrolls and jumps while clientWidth is 0, so the track needs a width first.
  Object.defineProperty(track, 'clientWidth', { value: width });
  const scrollTo = (left: number) => {
    track.scrollLeft = left;
    fireEvent.scroll(track);
  };
  const pages = () => [...track.children].map((p) => p.textContent);
  return { controller, changed, track, scrollTo, pages };
}

describe('the swipeable page view', () => {
  it('builds a page when it is first shown and keeps it', () => {
    const { controller, pages } = mount();
    expect(pages()).toEqual(['page 0 shown', '', '', '']);
    act(() => controller.jumpToPage(2));
    expect(pages()).toEqual(['page 0', '', 'page 2 shown', '']);
  });

  it('a swipe counts once it rests on a page; positions in between do not', () => {
    const { controller, changed, scrollTo, pages } = mount();
    act(() => scrollTo(180));
    // 370 / 375 rounds to page 1 but is still 5 px short of it, so it does not count as rest.
    act(() => scrollTo(370));
    expect(changed).not.toHaveBeenCalled();
    act(() => scrollTo(width));
    // The repeated position finds page 1 already current and reports nothing more.
    act(() => scrollTo(width));
    expect(changed.mock.calls).toEqual([[1]]);
    expect(controller.page).toBe(1);
    expect(pages()[1]).toBe('page 1 shown');
  });

  it('a jump moves the track at once and is not reported as a swipe', () => {
    const { controller, changed, track, scrollTo } = mount();
    act(() => controller.jumpToPage(3));
    expect(track.scrollLeft).toBe(3 * width);
    // The jump already set page 3, so its own scroll event is no swipe.
    act(() => scrollTo(3 * width));
    expect(changed).not.toHaveBeenCalled();
  });
});
