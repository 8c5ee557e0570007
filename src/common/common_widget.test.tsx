/*
 * Renders the shared app bar, the network picture and the empty placeholder, and checks what ends
 * up in the elements. Navigation is replaced by a mock, so a tap on the back control can be
 * counted without a route. Picture loading is driven by hand: load and error events are fired on
 * the element, or its loaded state is faked, to take the picture through its phases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ back: vi.fn(), onChange: vi.fn(), isBuildingPage: false }));
vi.mock('@/platform/nav', () => ({ nav }));

import { CommonAppBar, emptyView, qvNetImage } from './common_widget';

describe('CommonAppBar', () => {
  // The mock is shared by the tests here, and the second one expects no call at all, so counts
  // left from the first must go.
  beforeEach(() => nav.back.mockClear());

  it('pops the route from the back control without backFun', () => {
    render(<CommonAppBar title="用户协议" />);
    expect(screen.getByRole('heading')).toHaveTextContent('用户协议');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('runs only backFun when given', () => {
    const backFun = vi.fn();
    render(<CommonAppBar title="设置" backFun={backFun} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backFun).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
  });

  // Columns are the props, whether the back button shows and whether the custom leading shows.
  // leadingHide wins over leading, and leading replaces the back button, so the two are never both
  // there.
  it.each([
    [{ leadingHide: true }, false, false],
    [{ leadingHide: true, leading: <i data-testid="lead" /> }, false, false],
    [{ leading: <i data-testid="lead" /> }, false, true],
    [{}, true, false],
  ])('leading options %#', (options, backShown, leadShown) => {
    render(<CommonAppBar {...options} />);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(backShown);
    expect(screen.queryByTestId('lead') !== null).toBe(leadShown);
  });

  it('has one trailing control only when rightWidget is given', () => {
    const { container, rerender } = render(<CommonAppBar title="注销账号" />);
    expect(container.querySelector('.qv-appbar-trailing')).toBeNull();
    rerender(<CommonAppBar title="注销账号" rightWidget={<button>注销</button>} />);
    expect(screen.getByRole('button', { name: '注销' })).toBeInTheDocument();
  });

  it('draws the defaults: white, flat, 44 high, title in 333333, empty title', () => {
    const { container } = render(<CommonAppBar />);
    const bar = container.querySelector('header')!;
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.style.color).toBe('rgb(51, 51, 51)');
    // An elevation of 0 makes shadow() return undefined, so React writes no box-shadow.
    expect(bar.style.boxShadow).toBe('');
    expect((container.querySelector('.qv-appbar-toolbar') as HTMLElement).style.height).toBe('44px');
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it('takes colours, height, elevation and icon', () => {
    const { container } = render(
      <CommonAppBar
        title="企业详情"
        bgColor="#2F7EFF"
        fontColor="#FFFFFF"
        height={50}
        elevation={4}
        icon={<b data-testid="icon" />}
      />,
    );
    const bar = container.querySelector('header')!;
    // The DOM reports the hex colour in rgb form: 2F, 7E and FF are 47, 126 and 255.
    expect(bar.style.background).toBe('rgb(47, 126, 255)');
    expect(bar.style.color).toBe('rgb(255, 255, 255)');
    expect(bar.style.boxShadow).not.toBe('');
    expect((container.querySelector('.qv-appbar-toolbar') as HTMLElement).style.height).toBe('50px');
    // The icon takes the chevron's place inside the button; the name 返回 comes from aria-label and
    // so stays.
    expect(screen.getByRole('button', { name: '返回' })).toContainElement(screen.getByTestId('icon'));
  });
});

describe('qvNetImage', () => {
  it('shows nothing while loading, the picture once loaded', () => {
    const { container } = render(qvNetImage('https://img.example.cn/logo.png', 60));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example.cn/logo.png');
    // The img is mounted but hidden, so it holds its box while the load event is awaited.
    expect(img.style.visibility).toBe('hidden');
    fireEvent.load(img);
    expect(img.style.visibility).toBe('visible');
    expect(img.style.objectFit).toBe('cover');
  });

  it('shows a picture that is already in at once, without waiting for a load event', () => {
    // What a browser reports for a picture in its memory cache (the preloaded first banner).
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // The component asks for both: complete alone can also be true of a broken picture, whose
    // naturalWidth is 0.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(351);
    const { container } = render(qvNetImage('https://img.example.cn/banner.jpg', 351));
    expect(container.querySelector('img')!.style.visibility).toBe('visible');
  });

  // The first row gives no options and so shows the defaults: default_icon, 40 high, cover. The
  // width of 80 is the argument in both.
  it.each([
    [{}, 'default_icon', '40px', 'cover'],
    [{ defaultImg: 'qiyebanner', height: 120, fit: 'contain' as const }, 'qiyebanner', '120px', 'contain'],
  ])('falls back to the asset on failure %#', (options, asset, height, fit) => {
    const { container } = render(qvNetImage('https://img.example.cn/broken.png', 80, options));
    fireEvent.error(container.querySelector('img')!);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(new RegExp(`assets/images/${asset}\\.png$`));
    expect(img.style.width).toBe('80px');
    expect(img.style.height).toBe(height);
    expect(img.style.objectFit).toBe(fit);
    // The failed branch sets no visibility, so the hidden style of the loading phase must not
    // linger on the fallback.
    expect(img.style.visibility).not.toBe('hidden');
  });

  it('shows the fallback at once for an empty address', () => {
    const { container } = render(qvNetImage('', 40));
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/default_icon\.png$/);
  });
});

it('emptyView shows the empty picture and text', () => {
  const { container } = render(emptyView());
  expect(container.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/emptyIcon\.png$/);
  expect(screen.getByText('暂无数据～')).toHaveStyle({ color: '#B3B3B3' });
});
