/*
 * Mounts the tab frame in a NavHost and drives it by bar taps, bus events and push payloads.
 * Payloads come in by two roads: a Notification_event on the bus, called the JPush road here, and
 * an onNotification call from the fake host. Both end in the same detail screens but differ in the
 * types they accept, so each has its own table. The tables spy on nav.to to see the route and
 * argument, while the last tests let the screens open and count them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, navSettings, NavHost, type RouteEntry, type RouteName } from '@/platform/nav';
import { settle } from '@/platform/nav/nav_test_kit';
import { resetNavForTests } from '@/platform/nav/navigator';
import { container, resetContainerForTests } from '@/platform/nav/container';
import {
  createFakeHost,
  HostChannelName,
  setHostBridgeForTests,
  type FakeHost,
} from '@/platform/host_channel';
import { Notification_event, resetShareModelForTests, ShareModel } from '@/model/share_model';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { TabBarPage } from './tab_bar_view';
import { TabBarLogic } from './tab_bar_logic';

// Answers each post with a success and empty data, so the tab pages can mount without a network.
// The factory replaces the whole module: code that reads an export not listed here fails in these
// tests.
vi.mock('@/utils/http_util', () => ({
  HttpUtil: { post: vi.fn(() => Promise.resolve({ code: 0, message: '', data: {} })) },
  isSuccess: (answer: { code?: unknown }) => answer.code === 0,
}));

/**
 * The argument is read once, in the state initializer. Reading it at each render would make a page
 * lying beneath show the argument of the page opened over it, and the test with two stacked
 * details could not tell them apart.
 */
function ArgumentPage() {
  const [argument] = useState(() => nav.argumentOf(nav.currentName as RouteName));
  return <div data-testid="argument">{JSON.stringify(argument)}</div>;
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <TabBarPage /> },
  ...['/keywordSubscribeDetailPage', '/HomeZhaoBiaoSearchPage', '/NormalCompanyDetailPage'].map((name) => ({
    name,
    page: () => <ArgumentPage />,
  })),
];

let host: FakeHost;

/**
 * The page creates the logic while rendering, so the container can be asked for it only after
 * render.
 */
function mount() {
  render(<NavHost routes={routes} />);
  return container.find(TabBarLogic)!;
}

/**
 * Resolves to the host's reply, which the host table checks. It has to be awaited so that the
 * updates it causes are finished before the next step.
 */
const hostPush = (payload: unknown) => act(() => host.call(HostChannelName.push, 'onNotification', payload));
const jpushOpen = async (payload: Record<string, unknown>) => {
  ShareModel.instance.eventBus.fire(new Notification_event(payload));
  await settle();
};
/**
 * Undefined when no item is active.
 */
const selected = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;

// The resets come before each mount so that container.find returns this test's logic and the bus
// has no listeners from an earlier one. The fake host must be in place before the mount too,
// because the frame sends enablePushChannel as it starts. console.error is silenced since several
// payloads below are meant to fail.
beforeEach(() => {
  navSettings.transitionMs = 0;
  resetNavForTests();
  resetContainerForTests();
  resetShareModelForTests();
  host = createFakeHost();
  setHostBridgeForTests(host);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('tab frame', () => {
  it('starts on the first tab, announces the push channel, and switches only by the bar', () => {
    mount();
    expect(host.sent.map((s) => s.method)).toEqual(['enablePushChannel']);
    expect([...document.querySelectorAll('.adm-tab-bar-item')].map((e) => e.textContent)).toEqual([
      '查招标',
      '查企业',
      '招标订阅',
      '我的',
    ]);
    expect(selected()).toBe('查招标');
    expect(document.querySelector('.adm-tab-bar-item-active img')?.getAttribute('src')).toMatch(
      /s_icon1\.png$/,
    );
    // One pane exists at the start; the other three are not built until they are first shown.
    expect(document.querySelectorAll('[data-tab-index]')).toHaveLength(1);

    fireEvent.click(screen.getByText('我的'));
    expect(selected()).toBe('我的');
    expect(document.querySelector('[data-tab-index="3"]')).toBeVisible();
    expect(document.querySelector('[data-tab-index="0"]')).not.toBeVisible();
    // The second tap on the same item must not build its pane again, and going back to the first
    // must reuse it. Tabs 1 and 2 were never shown, so the panes are just 0 and 3.
    fireEvent.click(screen.getByText('我的'));
    fireEvent.click(screen.getByText('查招标'));
    // Each tab is built on its first showing and kept.
    expect(
      [...document.querySelectorAll('[data-tab-index]')].map((e) => e.getAttribute('data-tab-index')),
    ).toEqual(['0', '3']);
  });

  it('"goMySubscribe" on the bus shows the subscription tab, in a later step', async () => {
    const logic = mount();
    // Two events are fired in a row, and the unknown one must neither switch the tab nor undo the
    // switch. The index is still 0 right after firing, since the switch is made in a later step
    // that settle() waits for.
    ShareModel.instance.eventBus.fire('goMySubscribe');
    ShareModel.instance.eventBus.fire('somethingElse');
    expect(logic.currentIndex).toBe(0);
    await settle();
    expect(logic.currentIndex).toBe(2);
    // The index and the page controller are checked separately because the bar and the panes must
    // move together.
    expect(logic.pageController.page).toBe(2);
    expect(selected()).toBe('招标订阅');
  });

  it('a "subscribe" payload leaves an open screen on top and switches the frame beneath', async () => {
    const logic = mount();
    await act(() => {
      void nav.to('/NormalCompanyDetailPage', 'c-1');
    });
    await hostPush({ type: 'subscribe' });
    await settle();
    // The frame switches to tab 2 under the company screen, so the user finds the subscriptions on
    // going back.
    expect(nav.currentName).toBe('/NormalCompanyDetailPage');
    expect(logic.currentIndex).toBe(2);
  });
});

describe('push payloads', () => {
  // The empty texts are what a payload without those keys must produce, as the comparison covers
  // the whole model. In the first case below city_ids is sent but does not appear in the expected
  // model, and province_ids stays empty.
  const model = (template_id: number, title: string, extra: Partial<KeywordSubscribeModel> = {}) =>
    new KeywordSubscribeModel({ template_id, title, keywords: '', province_ids: '', cate_ids: '', ...extra });

  // A row with an undefined route expects no navigation at all. On this road template_id must
  // already be a number other than 0: 12 opens the detail, the text "12" does not. For
  // zhaobiaoinfo it is the reverse: cate_id "24" becomes 24, the number 24 is refused, and a
  // missing one gives 0. A tag_id that is not a whole number stops the opening although the tag is
  // not part of the argument. A company id may be text or a number, and 7 arrives as "7".
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    [
      'subscribe_list',
      {
        type: 'subscribe_list',
        template_id: 12,
        title: '市政工程',
        keywords: '道路',
        cate_ids: '1,2',
        city_ids: '3',
      },
      '/keywordSubscribeDetailPage',
      model(12, '市政工程', { keywords: '道路', cate_ids: '1,2' }),
    ],
    ['subscribe_list without id', { type: 'subscribe_list', title: 't' }, undefined, undefined],
    ['subscribe_list with id 0', { type: 'subscribe_list', template_id: 0 }, undefined, undefined],
    ['subscribe_list with a text id', { type: 'subscribe_list', template_id: '12' }, undefined, undefined],
    [
      'subscribe_list with a number title',
      { type: 'subscribe_list', template_id: 12, title: 5 },
      undefined,
      undefined,
    ],
    [
      'zhaobiaoinfo',
      { type: 'zhaobiaoinfo', cate_id: '24', tag_id: '3', title: '中标公告' },
      '/HomeZhaoBiaoSearchPage',
      ['', 24, '中标公告'],
    ],
    ['zhaobiaoinfo without category', { type: 'zhaobiaoinfo' }, '/HomeZhaoBiaoSearchPage', ['', 0, '']],
    ['zhaobiaoinfo with a bad category', { type: 'zhaobiaoinfo', cate_id: 'abc' }, undefined, undefined],
    ['zhaobiaoinfo with a number category', { type: 'zhaobiaoinfo', cate_id: 24 }, undefined, undefined],
    [
      'zhaobiaoinfo with a bad tag',
      { type: 'zhaobiaoinfo', cate_id: '1', tag_id: '1.5' },
      undefined,
      undefined,
    ],
    ['company', { type: 'company', id: '9f3a' }, '/NormalCompanyDetailPage', '9f3a'],
    ['company without id', { type: 'company' }, undefined, undefined],
    ['company with a number id', { type: 'company', id: 7 }, '/NormalCompanyDetailPage', '7'],
    ['company with a null id', { type: 'company', id: null }, undefined, undefined],
    ['company with a list id', { type: 'company', id: [7] }, undefined, undefined],
    ['none', { type: 'none', id: 'x' }, undefined, undefined],
    ['no type', { id: 'x' }, undefined, undefined],
    ['an unknown type', { type: 'news' }, undefined, undefined],
    ['a number type', { type: 3 }, undefined, undefined],
  ])('JPush road: %s', async (_what, payload, route, argument) => {
    mount();
    // The spy is set after the mount, so it records only what the payload opens.
    const to = vi.spyOn(nav, 'to');
    await jpushOpen(payload);
    if (route === undefined) expect(to).not.toHaveBeenCalled();
    else expect(to.mock.calls).toEqual([[route, argument]]);
  });

  // The host sends its numbers as text, so the rule for template_id turns round: "12" becomes 12
  // and opens, while the number 12 fails. An unreadable special_id costs only itself, but an
  // unreadable template_id leaves nothing to open.
  it.each<[string, unknown, unknown]>([
    [
      'a text id is read as a number',
      { type: 'subscribe_list', template_id: '12', title: '房建', special_id: '3', app_push: '1' },
      model(12, '房建'),
    ],
    ['an id that is no number opens nothing', { type: 'subscribe_list', template_id: 'abc' }, undefined],
    ['a missing id opens nothing', { type: 'subscribe_list', title: '房建' }, undefined],
    ['a number id fails', { type: 'subscribe_list', template_id: 12 }, undefined],
    [
      'a bad special_id only drops itself',
      { type: 'subscribe_list', template_id: '5', special_id: 'x' },
      model(5, ''),
    ],
    [
      'null special_id and app_push read as missing',
      { type: 'subscribe_list', template_id: '5', special_id: null, app_push: null },
      model(5, ''),
    ],
    [
      'a null id reads as missing and opens nothing',
      { type: 'subscribe_list', template_id: null },
      undefined,
    ],
    ['a company id as a number opens it like the text', { type: 'company', id: 7 }, '7'],
    ['no map fails', ['type', 'subscribe'], undefined],
  ])('host road: %s, and the host always gets true', async (_what, payload, opened) => {
    mount();
    const to = vi.spyOn(nav, 'to');
    // The reply is the same for payloads that open nothing or fail, so the host cannot learn from
    // it whether a screen opened.
    expect(await hostPush(payload)).toEqual({ ok: true, result: true });
    // The type of the expected argument picks the route: a text is a company id, a model belongs
    // to the keyword detail.
    if (opened === undefined) expect(to).not.toHaveBeenCalled();
    else
      expect(to.mock.calls).toEqual([
        [typeof opened === 'string' ? '/NormalCompanyDetailPage' : '/keywordSubscribeDetailPage', opened],
      ]);
  });

  // Called on a logic of its own, without a mounted frame. Spaces around the number are accepted
  // (" 42 " gives 42), the id of the company stays a text, and the caller's map must keep its
  // original value. A null passes through as null, whereas a number in app_push throws, as only
  // text is converted.
  it('_formatArguments copies the map and leaves other keys as they are', () => {
    const logic = new TabBarLogic();
    const payload = { type: 'company', id: '8', template_id: ' 42 ' };
    expect(logic._formatArguments(payload)).toEqual({ type: 'company', id: '8', template_id: 42 });
    expect(payload.template_id).toBe(' 42 ');
    expect(logic._formatArguments({ app_push: null, template_id: null })).toEqual({
      app_push: null,
      template_id: null,
    });
    expect(() => logic._formatArguments({ app_push: 1 })).toThrow(TypeError);
  });

  // Each factory builds the payload in the form its road accepts: for subscribe_list, id 2 goes as
  // 2 over JPush and as "2" from the host.
  it.each<[string, string, (id: number, road: 'jpush' | 'host') => Record<string, unknown>]>([
    ['company', '/NormalCompanyDetailPage', (id) => ({ type: 'company', id: `公司${id}` })],
    [
      'subscribe_list',
      '/keywordSubscribeDetailPage',
      (id, road) => ({
        type: 'subscribe_list',
        template_id: road === 'host' ? String(id) : id,
        title: `订阅${id}`,
      }),
    ],
  ])(
    'a %s payload opens another one over its detail, not the same one again',
    async (_type, route, payload) => {
      // Subject 1 opens, subject 2 opens over it, then subject 2 comes again by the other road.
      // The third must be recognised as the one already on top, even though its id had another
      // type on arrival, so two pages remain and not three.
      mount();
      await jpushOpen(payload(1, 'jpush'));
      await jpushOpen(payload(2, 'jpush'));
      await hostPush(payload(2, 'host'));
      await settle();
      expect(document.querySelectorAll(`[data-nav-page="${route}"]`)).toHaveLength(2);
      // The pages stand in the document in the order they were opened, so the first shows subject
      // 1 and the second subject 2.
      const shown = screen.getAllByTestId('argument').map((e) => e.textContent);
      expect(shown).toHaveLength(2);
      expect(shown[0]).toContain('1');
      expect(shown[1]).toContain('2');
    },
  );
});
