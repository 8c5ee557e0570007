// Opens the in-app browser screen: openWebview('用户协议', agreementLink). The screen's code
// (utils/webview_page) is a chunk of its own, fetched once the first screen is complete or at the
// first opening.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav';
import { registerFake } from '@/platform/fakes';
import { lazyView } from '@/common/lazy_view';
import type { WebviewPageProps } from './webview_page';

export type { WebviewPageProps };

/** The web page screen, drawn at once when its code is in. */
export const WebviewPage = lazyView<WebviewPageProps>('WebviewPage', () =>
  import('./webview_page').then((m) => m.WebviewPage),
);

export interface WebviewOptions {
  /** Slides up from the bottom as a full-screen dialog. */
  fullscreenDialog?: boolean;
  /** A control at the right of the app bar. */
  rightWidget?: ReactNode;
}

/** Pushes the web page screen for `url` under `title`; settles when it closes. */
export function openWebview(title: string, url: string, options: WebviewOptions = {}): Promise<unknown> {
  const { fullscreenDialog, rightWidget } = options;
  return nav.push(() => <WebviewPage title={title} pageUrl={url} rightWidget={rightWidget} />, {
    fullscreenDialog,
  });
}

if (__E2E__) registerFake('openWebview', (title: string, pageUrl: string) => openWebview(title, pageUrl));
