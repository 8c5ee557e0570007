import { expect, test } from './fixtures';

test('the app opens, calls the demo service with the app headers and shows a toast', async ({ page, demo }) => {
  await demo.fault('api/version', 'http500');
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
  await expect(page.locator('.adm-toast-main')).toHaveText('服务器访问出错');
});
