// Every screen that is opened by name. Each entry: the name ("/" + page class name), a builder that
// makes a new page at each opening, the route-builder creation point (`binding`, before the page
// exists) where a screen uses it, and the full-screen-dialog flag ("/LoginPage" only).
import { createElement } from 'react';
import type { RouteEntry } from '@/platform/nav';
import { nav } from '@/platform/nav';
import { TabBarPage } from '@/page/tab_bar/tab_bar_view';
import { ZhaobiaoProjectDetailPage } from '@/page/zhaobiao/zhaobiao_project_detail/zhaobiao_project_detail_view';
import { NavProbePage } from '@/platform/nav/nav_probe_page';

function build(): RouteEntry[] {
  const pages: RouteEntry[] = [{ name: '/', page: () => createElement(TabBarPage) }];
  pages.push({ name: '/ZhaobiaoProjectDetailPage', page: () => createElement(ZhaobiaoProjectDetailPage) });
  if (__E2E__) {
    // End-to-end builds: a page to exercise the navigator, and the navigator itself for the tests.
    pages.push({ name: '/NavProbePage', page: () => createElement(NavProbePage) });
    const w = window as unknown as { __fakes?: Record<string, unknown> };
    (w.__fakes ??= {}).nav = nav;
  }
  return pages;
}

let pages: RouteEntry[] | undefined;

export class Routes {
  /** The route table, built on first use. */
  static get getPages(): readonly RouteEntry[] {
    pages ??= build();
    return pages;
  }
}
