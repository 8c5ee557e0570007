/*
 * Drives `XiFilterBar` through its tabs, mask and back action, and checks the effect on both the
 * `XiFilterView` state and the DOM. `setup` renders a four-tab bar by default and hands back the
 * pieces a test needs to write titles, reach a panel or render again. Closed panels and replaced
 * content stay mounted, so the tests mostly ask whether something is visible, not whether it
 * exists. The last test builds its own bar, because it needs a page pushed on the navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav, systemBack } from '@/platform/nav/nav_test_kit';
import { NormalWrapFilterView } from './normal_wrap_filter_view';
import { XiFilterBar, XiFilterView } from './xi_filter_view';

const options = [{ title: '全部' }, { title: '房建' }, { title: '市政' }];

/**
 * Panel 1 is a real panel with a choice of its own, needed to show that state survives closing;
 * the others are plain text. The content row has a click handler so that a tap reaching it can be
 * noticed.
 */
function setup(titles = ['全部类型', '行业分类', '所在地区', '发布时间']) {
  const list = observable(titles);
  const view = new XiFilterView(list);
  const onRow = vi.fn();
  const panels = list.map((t, i) =>
    i === 1 ? (
      <NormalWrapFilterView key="tags" itemList={options} callBack={() => {}} />
    ) : (
      <div key={i}>panel {t}</div>
    ),
  );
  const content = (
    <div role="row" onClick={onRow}>
      a row
    </div>
  );
  const utils = render(<XiFilterBar view={view} content={content} panels={panels} />);
  const panel = (i: number) => utils.container.querySelector(`[data-xi-panel="${i}"]`) as HTMLElement;
  // Reduces each image path to its bare file name, in tab order: a source ending in "/upArrow.png"
  // becomes "upArrow".
  const arrows = () =>
    screen.getAllByRole('tab').map((t) =>
      t
        .querySelector('img')!
        .getAttribute('src')!
        .replace(/.*\/(\w+)\.png$/, '$1'),
    );
  return { list, view, onRow, panel, arrows, utils, content, panels };
}

describe('XiFilterView', () => {
  it('starts closed with the content; a tab opens its panel, another tab switches, the open tab closes; one arrow points up', () => {
    const { view, panel, arrows } = setup();
    expect(view.currentIndex).toBe(-1);
    expect(screen.getByText('a row')).toBeVisible();
    expect(arrows()).toEqual(['downArrow', 'downArrow', 'downArrow', 'downArrow']);
    // Four titles share the row equally: 100 / 4 = 25%.
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.width).toBe('25%');

    fireEvent.click(screen.getByRole('tab', { name: /所在地区/ }));
    expect(view.currentIndex).toBe(2);
    expect(panel(2)).toBeVisible();
    expect(arrows()).toEqual(['downArrow', 'downArrow', 'upArrow', 'downArrow']);

    fireEvent.click(screen.getByRole('tab', { name: /全部类型/ }));
    expect(view.currentIndex).toBe(0);
    expect(panel(0)).toBeVisible();
    expect(panel(2)).not.toBeVisible();
    expect(arrows()).toEqual(['upArrow', 'downArrow', 'downArrow', 'downArrow']);

    fireEvent.click(screen.getByRole('tab', { name: /全部类型/ }));
    expect(view.currentIndex).toBe(-1);
    expect(panel(0)).not.toBeVisible();
  });

  it("titleList is the controller's array: writing entry 2 retitles the third tab, keeps panel and index, and survives a bar built again", () => {
    const { list, view, utils, content, panels } = setup();
    // Identity matters here: because the view holds no copy, a write through `view.titleList` and
    // a write through `list` both retitle the tabs.
    expect(view.titleList).toBe(list);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    // `runInAction` makes the write a MobX action, and `act` lets React finish the redraw it
    // causes before the titles are read.
    act(() =>
      runInAction(() => {
        view.titleList[2] = '南京市';
      }),
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部类型',
      '行业分类',
      '南京市',
      '发布时间',
    ]);
    expect(list[2]).toBe('南京市');
    expect(view.currentIndex).toBe(1);

    // Two tabs with one title still open their own panels.
    act(() =>
      runInAction(() => {
        // Tabs are keyed and opened by position, so two equal titles do not clash.
        list[0] = '南京市';
      }),
    );
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(view.currentIndex).toBe(0);

    // The second view starts with its own closed state but reads the same array, so the titles
    // written earlier are still there.
    utils.rerender(<XiFilterBar view={new XiFilterView(list)} content={content} panels={panels} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '南京市',
      '行业分类',
      '南京市',
      '发布时间',
    ]);
  });

  it('one title spans the whole row', () => {
    setup(['全部']);
    expect(screen.getByRole('tab').style.width).toBe('100%');
  });

  it('showEmpty swaps the content for the empty placeholder, under an open panel too, and back', () => {
    const { view, panel } = setup();
    fireEvent.click(screen.getAllByRole('tab')[3]);
    // `showEmpty` changes only the placeholder flag; the open index stays 3, so the panel remains
    // over the placeholder.
    act(() => view.showEmpty(true));
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    // The row is still found, as its wrapper is hidden and not removed; that is how the content
    // keeps its state.
    expect(screen.getByText('a row')).not.toBeVisible();
    expect(view.currentIndex).toBe(3);
    expect(panel(3)).toBeVisible();
    act(() => view.showEmpty(false));
    expect(screen.queryByText('暂无数据～')).toBeNull();
    expect(screen.getByText('a row')).toBeVisible();
  });

  it('a closed panel keeps what was picked but not confirmed; closing by the controller works outside an action', () => {
    const { view, panel } = setup();
    const tab = screen.getAllByRole('tab')[1];
    fireEvent.click(tab);
    // The mark lives in the panel's own state, and its callback here does nothing. If closing
    // unmounted the panel, reopening would mark "全部" again.
    fireEvent.click(within(panel(1)).getByText('市政'));
    fireEvent.click(tab);
    expect(view.currentIndex).toBe(-1);
    fireEvent.click(tab);
    expect(within(panel(1)).getByRole('button', { name: '市政' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(panel(1)).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');

    // MobX warns on the console when an observed value is changed outside an action. The plain
    // assignment below stays silent because the setter of a `computed` runs as an action.
    const warn = vi.spyOn(console, 'warn');
    act(() => {
      view.currentIndex = -1;
    });
    expect(panel(1)).not.toBeVisible();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a tap on the mask closes the panel and reaches no row', () => {
    const { view, onRow, utils } = setup();
    fireEvent.click(screen.getAllByRole('tab')[0]);
    const mask = utils.container.querySelector('[data-xi-mask]')!;
    fireEvent.click(mask);
    expect(view.currentIndex).toBe(-1);
    expect(utils.container.querySelector('[data-xi-overlay]')).not.toBeVisible();
    expect(onRow).not.toHaveBeenCalled();
  });

  it('on a page of the navigator, back closes the open panel and keeps the page; the next back leaves it', () => {
    // The navigator is opened before the push and closed in `finally`, so a failed expectation
    // does not leave it open for later tests.
    openTestNav();
    try {
      const view = new XiFilterView(observable(['全部类型', '所在地区']));
      const panels = [<div key={0}>panel 0</div>, <div key={1}>panel 1</div>];
      // `void` drops what `push` returns, so `act` receives undefined and runs synchronously.
      act(
        () =>
          void nav.push(() => <XiFilterBar view={view} content="rows" panels={panels} />, {
            name: '/ListPage',
          }),
      );
      fireEvent.click(screen.getByRole('tab', { name: /所在地区/ }));
      // The bar takes the back action only while a panel is open. The first back sets the index to
      // -1, which leaves the second one to the page.
      systemBack();
      expect(view.currentIndex).toBe(-1);
      expect(screen.getByText('panel 1')).not.toBeVisible();
      expect(nav.currentName).toBe('/ListPage');
      systemBack();
      expect(nav.currentName).toBe('/');
      expect(screen.queryByText('rows')).toBeNull();
    } finally {
      closeTestNav();
    }
  });
});
