import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/nav', () => ({ nav: { back: vi.fn(), push: vi.fn(), onChange: vi.fn() } }));
/**
 * vi.mock calls are hoisted above the imports, so the object their factory returns has to be
 * created by vi.hoisted to exist in time.
 */
const launcher = vi.hoisted(() => ({ canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) }));
vi.mock('@/platform/launcher', () => ({ launcher }));

import { isValidElement, type ReactElement } from 'react';
import { nav } from '@/platform/nav';
import { provideNativeWebView, type WebViewProps } from '@/platform/web_view';
import { openWebview, WebviewPage as WebviewScreen } from './webPage';
import { handleLink, webPageAddress, WebviewPage, type WebviewPageProps } from './webview_page';

describe('webPageAddress', () => {
  // Existing escapes such as "%20" are kept while a bare "%" becomes "%25", so "r=50%" gives
  // "r=50%25" and nothing is encoded twice. The added parameters go before "#", since a fragment
  // is not sent to the server.
  it.each([
    ['http://localhost/agreement.html', 'http://localhost/agreement.html?token=&app=1'],
    ['http://localhost/banner.html?id=7', 'http://localhost/banner.html?id=7&token=&app=1'],
    ['http://localhost/a.html?', 'http://localhost/a.html?&token=&app=1'],
    ['http://localhost/活动 页.html', 'http://localhost/%E6%B4%BB%E5%8A%A8%20%E9%A1%B5.html?token=&app=1'],
    ['http://localhost/%E6%B4%BB.html?q=a%20b', 'http://localhost/%E6%B4%BB.html?q=a%20b&token=&app=1'],
    ['http://localhost/p.html?a=1&b=[x]', 'http://localhost/p.html?a=1&b=%5Bx%5D&token=&app=1'],
    ['http://localhost/p.html?r=50%', 'http://localhost/p.html?r=50%25&token=&app=1'],
    ['http://localhost/help.html#faq', 'http://localhost/help.html?token=&app=1#faq'],
  ])('%s', (pageUrl, expected) => {
    expect(webPageAddress(pageUrl)).toBe(expected);
  });
});

describe('openWebview', () => {
  const control = <button type="button">注销</button>;
  it.each([
    ['a page', {}, { title: '关于我们', pageUrl: 'http://localhost/about.html' }, false],
    [
      'a dialog',
      { fullscreenDialog: true },
      { title: '关于我们', pageUrl: 'http://localhost/about.html' },
      true,
    ],
    [
      'a page with a control',
      { rightWidget: control },
      { title: '关于我们', pageUrl: 'http://localhost/about.html', rightWidget: control },
      false,
    ],
  ])('pushes %s', (_, options, props, dialog) => {
    const push = vi.mocked(nav.push);
    push.mockClear();
    void openWebview('关于我们', 'http://localhost/about.html', options);
    expect(push).toHaveBeenCalledTimes(1);
    // The mocked push only records its arguments, so the builder is called here to get the element
    // without rendering it.
    const [build, pushOptions] = push.mock.calls[0];
    const page = build() as ReactElement<WebviewPageProps>;
    // The pushed type is the lazy wrapper exported by webPage, not the screen component that
    // webview_page exports under the same name.
    expect(isValidElement(page) && page.type).toBe(WebviewScreen);
    // toEqual ignores undefined properties, so rows without a control match although openWebview
    // passes rightWidget as undefined.
    expect(page.props).toEqual(props);
    expect(pushOptions?.fullscreenDialog ?? false).toBe(dialog);
  });
});

describe('handleLink', () => {
  // mockClear drops the recorded calls but keeps the implementations, so canOpen still resolves to
  // true.
  beforeEach(() => {
    launcher.canOpen.mockClear();
    launcher.open.mockClear();
  });

  it.each([
    ['tel:400-888-1234', 'tel:400-888-1234'],
    ['tel:%2B86%2010%2088886666', 'tel:+86%2010%2088886666'],
  ])('dials %s and keeps the page', async (url, dialled) => {
    expect(handleLink(url)).toBe('prevent');
    // handleLink returns its decision at once and does not await the call, so the launcher may be
    // reached only later.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(dialled));
  });

  it.each(['http://localhost/about.html', 'https://www.example.cn/', 'mailto:a@example.cn'])(
    'lets %s through',
    (url) => {
      expect(handleLink(url)).toBe('navigate');
      expect(launcher.canOpen).not.toHaveBeenCalled();
    },
  );
});

describe('WebviewPage', () => {
  it('shows the page under the app bar with the white cover while it loads', () => {
    const { container } = render(<WebviewPage title="用户协议" pageUrl="http://localhost/agreement.html" />);
    expect(screen.getByRole('heading')).toHaveTextContent('用户协议');
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(
      'http://localhost/agreement.html?token=&app=1',
    );
    // The cover depends on a loading flag that starts true and is cleared only by the
    // page-finished callback.
    expect(screen.getByTestId('webpage-cover')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '注销' })).toBeNull();
  });

  it('shows the trailing control it is given', () => {
    render(
      <WebviewPage
        title="注销账号"
        pageUrl="http://localhost/delete.html"
        rightWidget={<button>注销</button>}
      />,
    );
    expect(screen.getByRole('button', { name: '注销' })).toBeInTheDocument();
  });

  // The address already has a scheme, so resolving it against the document leaves it a
  // "javascript:" one; the web address check then refuses it and the message takes the frame's
  // place.
  it('never loads an address that is no web page', () => {
    const { container } = render(<WebviewPage title="活动" pageUrl="javascript:alert(1)//" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
  });
});

describe('WebviewPage with the host web view', () => {
  let view: WebViewProps | undefined;
  beforeEach(() => {
    view = undefined;
    launcher.open.mockClear();
    // Each render stores the latest props in view, giving the test the callbacks that a host view
    // would call.
    provideNativeWebView((props: WebViewProps) => {
      view = props;
      return <div data-testid="native-view" />;
    });
    // Vitest runs a function returned from beforeEach as cleanup; without it the provided view
    // would outlast the test.
    return () => provideNativeWebView(undefined);
  });

  it('drops the white cover at the first page finish for good, and dials a tel page that starts', async () => {
    render(<WebviewPage title="关于我们" pageUrl="http://localhost/about.html" />);
    expect(view!.url).toBe('http://localhost/about.html?token=&app=1');
    act(() => view!.onPageStarted!('http://localhost/about.html?token=&app=1'));
    expect(screen.getByTestId('webpage-cover')).toBeInTheDocument();
    act(() => view!.onPageFinished!('http://localhost/about.html?token=&app=1'));
    expect(screen.queryByTestId('webpage-cover')).toBeNull();

    // A later page start leaves the cover off because nothing sets the loading flag back to true.
    act(() => view!.onPageStarted!('http://localhost/channel/index.html'));
    expect(screen.queryByTestId('webpage-cover')).toBeNull();
    expect(launcher.open).not.toHaveBeenCalled();

    // Page starts also go through handleLink, with the decision discarded, so a "tel:" address
    // dials even when it arrives as a started page.
    act(() => view!.onPageStarted!('tel:400-820-1234'));
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('tel:400-820-1234'));
    expect(view!.onNavigationRequest!('http://localhost/agreement.html')).toBe('navigate');
  });
});
