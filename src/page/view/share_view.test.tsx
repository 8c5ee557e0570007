import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/platform/nav/nav_test_kit';

vi.mock('@/platform/wechat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/wechat')>();
  return { ...real, wechat: new real.FakeWeChat() };
});
vi.mock('@/common/comon_fun', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/comon_fun')>()),
  showToast: vi.fn(),
}));

import { showToast } from '@/common/comon_fun';
import { baseUrl } from '@/config/app_config';
import { navSettings, NavHost } from '@/platform/nav';
import { navSnapshot, resetNavForTests } from '@/platform/nav/navigator';
import { wechat as seam, type FakeWeChat } from '@/platform/wechat';
import { ShareView } from './share_view';

const wechat = seam as unknown as FakeWeChat;
const TITLE = 'Quorvane · 招投标信息一手掌握';
const TEXT = '全国建筑工程招标、中标与拟建项目，一个应用全部查到。';

const shares = () => wechat.calls.filter((c) => c.method === 'shareWebPage').map((c) => c.args);
const sheetsOpen = () => navSnapshot().stack.filter((i) => i.kind === 'sheet').length;

/** Opens the sheet; `closed` settles when it closes. */
async function openSheet(): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = new ShareView(TEXT, TITLE).show();
  });
  await settle();
  return { closed };
}

beforeEach(() => {
  navSettings.transitionMs = 0;
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  wechat.reset();
  wechat.installed = true;
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  resetNavForTests();
});

describe('ShareView', () => {
  it('shares one card per tapped option, to its own scene, and stays open', async () => {
    await openSheet();
    expect(screen.getByText('分享')).toBeInTheDocument();
    fireEvent.click(screen.getByText('微信'));
    await settle();
    fireEvent.click(screen.getByText('朋友圈'));
    await settle();
    const card = { url: baseUrl, title: TITLE, description: TEXT, thumbnail: '/assets/images/logo.png' };
    expect(shares()).toEqual([
      { ...card, scene: 'session' },
      { ...card, scene: 'timeline' },
    ]);
    expect(sheetsOpen()).toBe(1);
  });

  it('carries the configured share address', async () => {
    vi.stubEnv('VITE_SHARE_URL', 'https://www.example.cn/download.html');
    await openSheet();
    fireEvent.click(screen.getByText('微信'));
    await settle();
    expect(shares()).toMatchObject([{ url: 'https://www.example.cn/download.html' }]);
  });

  it('the close picture closes the sheet without sharing', async () => {
    const { closed } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(sheetsOpen()).toBe(0);
    expect(shares()).toEqual([]);
  });

  it('a refused share is logged, never thrown, and the sheet stays open', async () => {
    const refused = vi.spyOn(wechat, 'shareWebPage').mockRejectedValue(new Error('用户取消'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openSheet();
    fireEvent.click(screen.getByText('朋友圈'));
    await settle();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('WeChat share failed', '用户取消');
    expect(sheetsOpen()).toBe(1);
  });

  it('without WeChat asks for it and shares nothing', async () => {
    wechat.installed = false;
    await openSheet();
    fireEvent.click(screen.getByText('微信'));
    await settle();
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先安装微信']]);
    expect(shares()).toEqual([]);
    expect(sheetsOpen()).toBe(1);
  });
});
