/*
 * Renders the tender home with a faked HTTP post and checks what the user sees for a full answer,
 * a failed one, banners with pictures and nearly empty data. No request answers by itself: every
 * post lands in a shared list of calls, refilled before each test, and the test answers an entry
 * when it wants the page to move on. Navigation is stubbed, so a tap cannot leave the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import; a
// statically imported name would not be ready yet.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import { nav } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';
import { ZhaobiaoPage } from './zhaobiao_view';

let calls: FakeCall[];

beforeEach(() => {
  calls = fakePost();
  vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The placeholder region is checked first, because the answer's address replaces it. The first
 * call must be the home request, sent as the page starts; awaiting `act` lets the answer's promise
 * chain and the redraw finish before the caller looks.
 */
async function shown(data: JsonMap) {
  const view = render(<ZhaobiaoPage />);
  expect(screen.getByText('定位中...')).toBeInTheDocument();
  await act(() => calls[0].answer({ code: 0, message: 'ok', data }));
  return view;
}

const full: JsonMap = {
  keywords: ['施工', '监理'],
  cates: [{ title: '招标信息', type: 'zhaobiao', images: '' }],
  banners: [
    { logo: '', link_url: '1', title: 'a' },
    { logo: '', link_url: '3', title: 'b' },
  ],
  new_zb: [{ id: '1', h_title: '某道路工程招标公告' }],
  nzj_xm: [{ id: '9', h_title: '某拟建项目', hyfl_des: '教育' }],
  addr: { province_id: 11, city_id: 1101, city: '杭州市' },
};

describe('the tender home', () => {
  it('shows the located city, hot keywords, categories, banners and the first tab with its cell', async () => {
    const view = await shown(full);
    expect(screen.getByText('杭州市')).toBeInTheDocument();
    expect(screen.getByTestId('hot-keywords').textContent).toBe('施工监理');
    expect(screen.getByText('招标信息')).toBeInTheDocument();
    expect(screen.getByTestId('home-banner')).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('最新招标');
    expect(view.container.querySelector('[data-cell="notice"]')).toHaveTextContent('某道路工程招标公告');

    fireEvent.click(screen.getByRole('tab', { name: '拟建项目' }));
    expect(view.container.querySelector('[data-cell="project"]')).toHaveTextContent('某拟建项目');
    expect(view.container.querySelector('[data-cell="notice"]')).toBeNull();
    // The exact list also proves that the tab switch requested nothing: its rows came from the
    // home answer.
    expect(calls.map((c) => c.path)).toEqual(['api/v4/index', 'api/appinfo']);
  });

  it('a failed first answer shows the retry; its tap asks again and the answer replaces it with the rows', async () => {
    const view = render(<ZhaobiaoPage />);
    await act(() => calls[0].answer({ code: 500, message: '服务器访问出错' }));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // Filtered by path because the app information post shares the list; the failed request plus
    // the retry make 2.
    expect(calls.filter((c) => c.path === 'api/v4/index')).toHaveLength(2);
    // The retry clears the failed state before its answer comes, so the button is already gone
    // here.
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    await act(() => calls.at(-1)!.answer({ code: 0, message: 'ok', data: full }));
    expect(view.container.querySelector('[data-cell="notice"]')).toHaveTextContent('某道路工程招标公告');
    expect(screen.getByText('杭州市')).toBeInTheDocument();
  });

  it('draws the other banners once the picture of the first has loaded', async () => {
    await shown({
      ...full,
      banners: [1, 2, 3].map((n) => ({
        logo: `https://img.example.com/b${n}.jpg`,
        link_url: '1',
        title: `${n}`,
      })),
    });
    const pictures = () =>
      [...screen.getByTestId('home-banner').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['https://img.example.com/b1.jpg']);
    act(() => {
      // A load event does not bubble; the strip hears it only through its capturing listener.
      fireEvent.load(screen.getByTestId('home-banner').querySelector('img')!);
    });
    expect(pictures()).toEqual([1, 2, 3].map((n) => `https://img.example.com/b${n}.jpg`));
  });

  it('without banners or keywords shows no banner strip and an empty keyword row; an empty tab shows the empty view', async () => {
    await shown({ new_zb: [] });
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.getByTestId('hot-keywords')).toBeEmptyDOMElement();
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
  });
});
