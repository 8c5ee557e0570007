/*
 * Loads the app against the demo service, checks the headers of its version request, then drives a
 * one-tap login into a server error. The loginverify fault is queued before the page opens, so it
 * is already in place when the login result is emitted, and the outcome is read from the toast.
 */
import { expect, presetStore, test } from './fixtures';

test('the app opens, calls the demo service with the app headers and shows a toast', async ({
  page,
  demo,
}) => {
  await presetStore(page, { agreeProxy: true });
  await demo.fault('api/passport/loginverify', 'http500');
  await page.goto('/');
  const request = await demo.waitForRequest('api/version');
  expect(request.method).toBe('POST');
  expect(request.headers).toMatchObject({
    token: '',
    platform: 'other',
    pushdevice: '',
    pushid: '',
    registerid: '',
    channel: '',
    client_os: 'app',
    clientos: 'app',
    'accept-language': 'zh-cn',
    'content-type': 'application/json',
  });

  // A real flow that ends in a toast: one-tap login whose verification meets a server error.
  await expect.poll(() => page.evaluate(() => Boolean(window.__fakes?.oneTapLogin))).toBe(true);
  await page.evaluate(() => {
    const f = window.__fakes!;
    f.jverify.available = true;
    void f.oneTapLogin?.execLogin();
  });
  // execLogin was started without waiting for it, so this poll holds the test until the fake has
  // recorded loginAuthSyncApi; the result emitted next then answers a login that is under way.
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.jverify.callNames()))
    .toContain('loginAuthSyncApi');
  await page.evaluate(() => {
    window.__fakes!.jverify.emitLoginResult({
      code: 6000,
      message: 'operator-token',
      operator: 'CM',
    });
  });
  const verify = await demo.waitForRequest('api/passport/loginverify');
  expect(verify.headers).toMatchObject({ client_os: 'app', platform: 'other' });
  await expect(page.locator('.adm-toast-main', { hasText: '服务器访问出错' })).toBeVisible();
});
