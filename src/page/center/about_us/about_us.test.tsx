import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/launcher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/launcher')>();
  return { ...actual, launcher: actual.createFakeLauncher() };
});
vi.mock('@/platform/app_info', () => ({ appVersion: vi.fn(() => Promise.resolve('2.3.1')) }));
vi.mock('@/platform/device', () => ({ platformKind: vi.fn(() => 'android') }));
vi.mock('@/config/app_config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config/app_config')>();
  return { ...actual, serviceSettings: { androidStoreId: 'cn.quorvane.app', iosStoreId: '1588805512' } };
});

import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { launcher, type FakeLauncher } from '@/platform/launcher';
import { platformKind, type PlatformKind } from '@/platform/device';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { AboutUsPage } from './about_us_view';

const fake = launcher as FakeLauncher;
let calls: FakeCall[];

beforeEach(async () => {
  fake.reset();
  vi.mocked(platformKind).mockReturnValue('android');
  calls = fakePost();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  openTestNav();
  act(() => void nav.push(() => <AboutUsPage />, { name: '/AboutUsPage' }));
  await act(flush);
});
afterEach(closeTestNav);

const tapUpdate = async () => {
  fireEvent.click(screen.getByRole('button', { name: /检查更新/ }));
  await act(flush);
};
const version = (data: JsonMap | undefined, code: number | string = 0): JsonMap => ({
  code,
  message: 'ok',
  ...(data ? { data } : {}),
});

describe('the about page', () => {
  it('shows the version and posts it flat; a tap before the answer does nothing', async () => {
    expect(screen.getByText('V2.3.1')).toBeInTheDocument();
    expect([calls[0].path, calls[0].body]).toEqual(['api/version', { version: '2.3.1' }]);
    await tapUpdate();
    expect(fake.asked).toEqual([]);
  });

  it.each<[string, JsonMap, boolean, string[]]>([
    ['"need_update" 1', version({ need_update: 1 }), true, ['market://details?id=cn.quorvane.app']],
    [
      '"need_update" "1" with a refusing code',
      version({ need_update: '1' }, 1),
      true,
      ['market://details?id=cn.quorvane.app'],
    ],
    ['"need_update" 0', version({ need_update: 0 }), false, ['market://details?id=cn.quorvane.app']],
    ['no "need_update"', version({}), false, ['market://details?id=cn.quorvane.app']],
    ['a transport failure', { code: '404', message: '连接超时' }, false, []],
    ['a "data" that is no record', version(undefined), false, []],
  ])('%s: the badge, then what a tap opens', async (_, answer, badge, opened) => {
    await act(() => calls[0].answer(answer));
    expect(screen.queryByText('NEW') !== null).toBe(badge);
    await tapUpdate();
    expect(fake.opened).toEqual(opened);
  });

  it.each<[PlatformKind, string[]]>([
    ['android', ['market://details?id=cn.quorvane.app']],
    ['ios', ['https://apps.apple.com/app/id1588805512']],
    ['other', []],
  ])('on %s the tap opens %j', async (platform, opened) => {
    vi.mocked(platformKind).mockReturnValue(platform);
    await act(() => calls[0].answer(version({ need_update: 0 })));
    await tapUpdate();
    expect(fake.opened).toEqual(opened);
  });

  it('an address the platform cannot open opens nothing', async () => {
    fake.canOpenAnswer = false;
    await act(() => calls[0].answer(version({ need_update: 1 })));
    await tapUpdate();
    expect([fake.asked.length, fake.opened]).toEqual([1, []]);
  });

  it('the agreement and privacy links push the web page screen', async () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    const pages = push.mock.calls.map(
      ([build]) => (build as () => { props: { title: string; pageUrl: string } })().props,
    );
    expect(pages.map((p) => [p.title, p.pageUrl.split('/').pop()])).toEqual([
      ['用户协议', 'agreement.html'],
      ['隐私政策', 'privacy.html'],
    ]);
  });
});
