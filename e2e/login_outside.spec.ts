// The outside login services: set up only after the agreement, in start-up order; a one-tap login
// signs the user in.
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, readStore, test, topPage } from './fixtures';

/**
 * Copies the recorded calls out of the page. A fake that has not loaded yields an empty list, the
 * same as one that was not called, so callers need not tell the two apart.
 */
function calls(page: Page) {
  return page.evaluate(() => {
    const f = window.__fakes!;
    // The clients' fakes come with their code, which loads only once the user has agreed.
    return {
      wechat: f.wechat?.calls ?? [],
      jverify: f.jverify?.calls ?? [],
      host: f.host?.sent ?? [],
      push: f.push?.calls ?? [],
    };
  });
}

test('before the agreement neither WeChat nor one-tap login is touched', async ({ page }) => {
  await page.goto('/');
  // The agreement text has to be on screen before the calls are read; an empty list taken earlier
  // would prove nothing about this state.
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  const seen = await calls(page);
  expect(seen.wechat).toEqual([]);
  expect(seen.jverify).toEqual([]);
});

test('after the agreement WeChat registers before one-tap login sets up, in start-up order', async ({
  page,
}) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  // Set-up goes on after the page has loaded, so the sequence is polled until it matches in full.
  // Both the order and the number of calls count.
  await expect
    .poll(async () => (await calls(page)).jverify.map((c) => c.method))
    .toEqual(['addListener', 'setDebugMode', 'setup', 'addListener']);
  const seen = await calls(page);
  expect(seen.wechat.map((c) => [c.method, c.args])).toEqual([
    ['registerApp', expect.objectContaining({ doOnAndroid: true, doOnIOS: true })],
    ['addListener', 'response'],
  ]);
  // Index 2 is the setup call, as fixed by the sequence checked above.
  expect(seen.jverify[2].args).toMatchObject({
    channel: 'developer-default',
    timeout: 10000,
    setControlWifiSwitch: true,
  });

  // Gives a service's earliest sequence number, or undefined when it made no call; Math.min of an
  // empty list would give Infinity and look like a late call.
  const first = (list: { seq: number }[]) =>
    list.length > 0 ? Math.min(...list.map((c) => c.seq)) : undefined;
  // Services without a call drop out here, and three numbers could still be in order, so the
  // length is checked before the order.
  const order = [
    first(seen.host.filter((c) => c.method === 'initDeviceId')),
    first(seen.wechat),
    first(seen.jverify),
    first(seen.push),
  ].filter((seq): seq is number => seq !== undefined);
  // initDeviceId, WeChat, one-tap login, push.
  expect(order).toHaveLength(4);
  // sort changes the array in place, so a copy is sorted; otherwise the array would be compared
  // with itself. For example, 2, 5, 6, 9 passes while 5, 2, 6, 9 does not.
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test('a one-tap success stores the token and the next request carries it', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__fakes?.oneTapLogin));

  await page.evaluate(async () => {
    const f = window.__fakes!;
    f.jverify.available = true;
    // Can be awaited because it settles without the operator's answer, which is emitted further
    // down.
    await f.oneTapLogin!.execLogin();
  });
  await expect.poll(() => page.evaluate(() => window.__fakes!.jverify.listenerCount('loginResult'))).toBe(1);
  await page.evaluate(() =>
    window.__fakes!.jverify.emitLoginResult({
      code: 6000,
      message: 'operator-token-e2e',
      operator: 'CM',
    }),
  );

  const verify = await demo.waitForRequest('api/passport/loginverify');
  expect(verify.body).toEqual({ data: { loginToken: 'operator-token-e2e' } });
  await expect(page.locator('.adm-toast-main', { hasText: '登录成功' })).toHaveCount(1);
  await expect.poll(() => readStore(page, 'token')).toMatch(/^demo-token-[0-9a-f]+$/);
  const token = await readStore(page, 'token');

  // Clearing before the reload matters: the first load also asked for the version, signed out, and
  // that older request would otherwise satisfy the wait.
  await demo.clearRequests();
  await page.reload();
  const next = await demo.waitForRequest('api/version');
  expect(next.headers.token).toBe(token);
});

test('a WeChat login over a pushed page signs in and returns to the tab frame', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__fakes?.wxAuth));
  // Puts a page over the tab frame, so that the return at the end has something to remove.
  await openRoute(page, '/NavProbePage', 1);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NavProbePage');

  await page.evaluate(async () => {
    const f = window.__fakes!;
    f.wechat.installed = true;
    await f.wxAuth!.authLogin();
  });
  const sent = await page.evaluate(() =>
    window.__fakes!.wechat.calls.filter((c) => c.method === 'sendAuth').map((c) => c.args),
  );
  // One request is expected, with a state of 32 hex digits; its value is left open.
  expect(sent).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
  await page.evaluate(() => window.__fakes!.wechat.respond({ errCode: 0, code: '081e2eWxCode' }));

  const identity = await demo.waitForRequest('api/passport/applogin');
  expect(identity.body).toEqual({ data: { code: '081e2eWxCode' } });
  const login = await demo.waitForRequest('api/passport/wxlogin');
  // Pins the names and order of the four fields; the check after it looks at the values of two of
  // them.
  expect(Object.keys((login.body as { data: Record<string, unknown> }).data)).toEqual([
    'unionid',
    'openid',
    'wx_face',
    'username',
  ]);
  expect(login.body).toMatchObject({
    data: { username: '筑程张工', wx_face: expect.stringMatching(/^https:/) },
  });
  await expect(page.locator('.adm-toast-main', { hasText: '登录成功' })).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  await expect.poll(() => readStore(page, 'token')).toMatch(/^demo-token-[0-9a-f]+$/);
});

test('WeChat missing: only "请先安装微信", nothing is sent', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__fakes?.wxAuth));
  // The installed flag is not switched on here, unlike in the test above. Returning the call's
  // result lets evaluate wait for it, so the recorded calls are read after the attempt has ended.
  await page.evaluate(() => window.__fakes!.wxAuth!.authLogin());
  await expect(page.locator('.adm-toast-main', { hasText: '请先安装微信' })).toBeVisible();
  const names = await page.evaluate(() => window.__fakes!.wechat.calls.map((c) => c.method));
  expect(names).not.toContain('sendAuth');
  expect(await demo.requests('api/passport/applogin')).toEqual([]);
});
