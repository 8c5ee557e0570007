/*
 * Starts the app in a real page whose platform parts are fakes, and checks what happens around the
 * privacy agreement, the host channels and push notifications. Tests read the fakes' recorded
 * calls and also act as the host by calling into the app or delivering a notification. Those about
 * later behaviour store the agreement before loading, so the dialog does not stand in the way.
 * Stored values are followed through a reload into the headers of the next request.
 */
import type { Page } from '@playwright/test';
import type { Fakes } from '../src/platform/fakes';
import { expect, presetStore, readStore, test, topPage } from './fixtures';

/**
 * The function is turned into text and run in the page, so it may use its parameter and the page's
 * globals but no variable or import of this file. What it returns has to be serialisable, and a
 * promise is awaited.
 */
const fakes = <T>(page: Page, read: (f: Fakes) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__fakes)`) as Promise<T>;

/**
 * Plays the host calling into the app. The three values travel as one tuple because evaluate takes
 * a single argument.
 */
const hostCall = (page: Page, channel: string, method: string, args?: unknown) =>
  page.evaluate(([c, m, a]) => window.__fakes!.host.call(c as string, m as string, a), [
    channel,
    method,
    args,
  ] as const);

const dialog = (page: Page) => page.getByRole('dialog', { name: '用户协议与隐私政策' });

test('first start: the dialog comes after the start requests and before any push call; agreeing sets up push', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(dialog(page)).toBeVisible();
  // Read without waiting: the dialog is shown after the start requests, so by now both must have
  // been recorded.
  expect(await demo.requests('api/version')).toHaveLength(1);
  expect(await demo.requests('api/iplocation')).toHaveLength(1);
  // No push call (the push client's code is not even loaded before the agreement).
  expect(await fakes(page, (f) => f.push?.calls ?? [])).toEqual([]);
  // This one host call is expected even before the agreement. The device id call joins it only
  // after agreeing.
  expect(await fakes(page, (f) => f.host.sent.map((s) => s.method))).toEqual(['enablePushChannel']);

  await dialog(page).getByRole('button', { name: '同意并进入' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect
    .poll(() => fakes(page, (f) => f.host.sent.map((s) => s.method)))
    .toEqual(['enablePushChannel', 'initDeviceId']);
  // The store holds text, so the agreement reads back as the string 'true'.
  await expect.poll(() => readStore(page, 'agreeProxy')).toBe('true');
  await expect.poll(() => readStore(page, 'register_id')).toBe('1a0018970a8b2c3d4e5');
  // The order is part of the check: the handler is added before the set-up, and the id is asked
  // for last. As the stored id was awaited above, the sequence has ended here.
  expect(await fakes(page, (f) => f.push.calls.map((c) => c.method))).toEqual([
    'addEventHandler',
    'setup',
    'applyPushAuthority',
    'getRegistrationID',
  ]);

  // The next request carries the registration id.
  await demo.clearRequests();
  await page.reload();
  // The records were cleared before the reload, so this cannot pick up the version request of the
  // first start, which had no registration id yet.
  const request = await demo.waitForRequest('api/version');
  expect(request.headers.registerid).toBe('1a0018970a8b2c3d4e5');
  // Agreed before: no dialog, the set-up runs again after a second.
  await expect.poll(() => fakes(page, (f) => f.push?.calls.length ?? 0)).toBeGreaterThan(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('refusing ends the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await dialog(page).getByRole('button', { name: '拒绝并退出' }).click();
  await expect.poll(() => fakes(page, (f) => f.app.exited)).toBe(true);
  // Null means that the key was never written, as opposed to a stored refusal.
  expect(await readStore(page, 'agreeProxy')).toBeNull();
  expect(await fakes(page, (f) => f.push?.calls ?? [])).toEqual([]);
});

test('the privacy link opens the policy above the dialog and back returns to it', async ({ page }) => {
  await page.goto('/');
  await dialog(page).getByRole('link', { name: '《隐私政策》' }).click();
  const top = topPage(page);
  await expect(top.getByRole('heading')).toHaveText('隐私政策');
  // The token parameter is present but empty, since nobody is signed in.
  await expect(top.locator('iframe')).toHaveAttribute('src', /privacy\.html\?token=&app=1$/);
  // The dialog is hidden while the policy is on top and must come back afterwards, still waiting
  // for an answer.
  await expect(dialog(page)).toBeHidden();
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});

test('the host values are stored and sent; a bad setPushId stores nothing', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // The platform is a number where the good call below has a string. The push id itself is fine,
  // yet it must not be stored either, so a call is taken as a whole or not at all.
  const bad = await hostCall(page, 'com.flutter_to_native_android_channel', 'setPushId', {
    push_id: 'p-1',
    platform: 7,
  });
  expect(bad.ok).toBe(false);
  expect(await readStore(page, 'push_id')).toBeNull();
  const good = await hostCall(page, 'com.flutter_to_native_android_channel', 'setPushId', {
    push_id: 'p-1',
    platform: 'huawei',
  });
  expect(good).toEqual({ ok: true, result: null });
  await hostCall(page, 'com.flutter_to_native_android_channel', 'getAndroidChannel', {
    channel_name: 'yingyongbao',
  });
  await demo.clearRequests();
  await page.reload();
  const request = await demo.waitForRequest('api/version');
  // The names change on the way: push_id is sent as pushid, platform as pushdevice and
  // channel_name as channel.
  expect(request.headers).toMatchObject({ pushid: 'p-1', pushdevice: 'huawei', channel: 'yingyongbao' });
});

test('the tab bar switches tabs, and a host "subscribe" payload shows the subscription tab', async ({
  page,
}) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const bar = page.locator('.qv-tab-bar');
  // The order gives the indexes used below: 查招标 is 0, 招标订阅 is 2 and 我的 is 3.
  await expect(bar.locator('.adm-tab-bar-item')).toHaveText(['查招标', '查企业', '招标订阅', '我的']);
  await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('查招标');

  await bar.getByText('我的').click();
  await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('我的');
  await expect(page.locator('[data-tab-index="3"]')).toBeVisible();
  await expect(page.locator('[data-tab-index="0"]')).toBeHidden();

  // Sent while 我的 is showing, so the switch to the subscription tab can only come from the
  // payload.
  const answer = await hostCall(page, 'push_channel', 'onNotification', { type: 'subscribe' });
  expect(answer).toEqual({ ok: true, result: true });
  await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('招标订阅');
  await expect(page.locator('[data-tab-index="2"]')).toBeVisible();
  // A payload that cannot be handled is still answered true.
  expect(await hostCall(page, 'push_channel', 'onNotification', 'not a map')).toEqual({
    ok: true,
    result: true,
  });
});

test('an opened notification shows its screen; one that only arrives while the app runs does nothing', async ({
  page,
}) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const active = page.locator('.qv-tab-bar .adm-tab-bar-item-active');
  await expect(active).toHaveText('查招标');
  // The handler is added some time after the start. A notification delivered earlier would reach
  // nobody, and the check that nothing happens would pass for the wrong reason.
  await expect
    .poll(() => fakes(page, (f) => f.push?.calls.map((c) => c.method) ?? []))
    .toContain('addEventHandler');

  await fakes(page, (f) => f.push.receive({ type: 'subscribe' }));
  // The bus delivers in a later step: one more round trip is past it.
  await fakes(page, () => new Promise((resolve) => setTimeout(resolve, 0)));
  // The first tab was active already, so this would succeed at once. It is the round trip before
  // it that gives a wrong switch time to show.
  await expect(active).toHaveText('查招标');

  // The same payload as before, now opened by the user instead of merely received, and this time
  // the tab changes.
  await fakes(page, (f) => f.push.open({ type: 'subscribe' }));
  await expect(active).toHaveText('招标订阅');
  await expect(page.locator('[data-tab-index="2"]')).toBeVisible();
});
