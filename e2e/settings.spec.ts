// Settings, signed in: clearing the cache, a password change through the SMS code, logout and a refused
// account deletion; the screen signed out.
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, readStore, test, topPage } from './fixtures';

/**
 * Used for the code request, as the key of the stored SMS code and for the later login, so these
 * have to agree.
 */
const phone = '13800006721';

/**
 * Starts the app with the given token and walks to the settings as a user would, through the last
 * tab. An empty token gives the signed-out screen. It returns once the page stands still, so
 * callers can tap at once.
 */
async function openSettings(page: Page, token: string): Promise<void> {
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByLabel('设置').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SettingPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('设置');
  // The page slides in from the side, and x reaches 0 when it has arrived. While there is no box
  // the value is undefined and the poll goes on.
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

const row = (page: Page, title: string) => topPage(page).locator(`[data-row="${title}"]`);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test('signed in: the cache row shrinks after clearing, and the rows of a signed-in user show', async ({
  page,
}, testInfo) => {
  // This first load is needed for window.__fakes, through which the files are written.
  // openSettings then loads the app again with the token.
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  // Files in the temporary directory before the screen measures it.
  await page.evaluate(async () => {
    const files = window.__fakes!.files;
    const tmp = (await files.directory('temporary'))!;
    // One file lies in a subdirectory and one directly in the temporary directory, 6900 bytes
    // together.
    await files.write(`${tmp}/images/a.png`, new Uint8Array(6000));
    await files.write(`${tmp}/b.bin`, new Uint8Array(900));
  });
  await openSettings(page, 'demo-token-settings');
  // A list of patterns checks the number and the order of the rows as well as their texts.
  await expect(topPage(page).locator('[data-row]')).toHaveText([
    /设置密码/,
    /推送通知/,
    /关于我们/,
    /清理缓存/,
    /注销账号/,
    /当前版本/,
    /退出登录/,
  ]);
  const size = topPage(page).getByTestId('cache-size');
  // The size arrives after the row is drawn. The read below does not retry, so without this wait
  // it could pick up an empty string.
  await expect(size).not.toHaveText('');
  const before = await size.textContent();
  expect(before).not.toBe('0.00B');
  await expect(topPage(page).getByTestId('version')).toHaveText(/^V\d+\.\d+\.\d+/);
  await page.screenshot({ path: testInfo.outputPath('settings-signed-in.png') });

  await row(page, '清理缓存').click();
  const sheet = page.getByRole('alertdialog');
  await expect(sheet).toContainText('确定清除所有缓存数据吗');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(size).not.toHaveText(before!);
  // What is left need not be zero: "0.00B" and "12.00B" both pass, while a size in a larger unit
  // such as "6.74K" does not.
  await expect(size).toHaveText(/^\d+\.\d{2}B$/);
});

test('a password change signs out; after a new login "退出登录" logs out and the centre reads "点击登录"', async ({
  page,
  demo,
  demoServer,
}, testInfo) => {
  await openSettings(page, 'demo-token-settings');
  await row(page, '设置密码').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-nav-page', '/SetPasswordPage');
  await expect(form.getByRole('heading')).toHaveText('设置密码');
  // The captcha is stored under the session id, so the cookie and the stored text are read only
  // after the picture has been asked for and shown.
  await demo.waitForRequest('common/verify');
  await expect(form.getByAltText('图形验证码')).toBeVisible();
  const sid = (await page.context().cookies()).find((c) => c.name === 'qv_sid')!.value;
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form
    .getByPlaceholder('请输入图形验证码')
    .fill(demoServer.state.store.get(`captcha:${sid}`) as string);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  // The toast tells that the code has been issued. Only then is it read from the server's store on
  // the next line.
  await expect(toast(page, '短信已发送')).toBeVisible();
  await form.getByPlaceholder('请输入短信验证码').fill(demoServer.state.store.get(`sms:${phone}`) as string);
  await form.getByPlaceholder('请输入密码').fill('newpass-2026');
  await page.screenshot({ path: testInfo.outputPath('set-password.png') });
  await form.getByRole('button', { name: '确定', exact: true }).tap();

  const change = await demo.waitForRequest('api/passport/changePasswd');
  expect(change.body).toMatchObject({ data: { mobile: phone, passwd: 'newpass-2026' } });
  await expect(toast(page, '修改密码成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SettingPage');
  // Signing out leaves an empty string under the key, not a missing entry.
  expect(await readStore(page, 'token')).toBe('');

  // Signed in again with the new password, then out through settings.
  await page.goBack();
  // Logging in with the changed password proves that the server took the change, which the toast
  // alone would not.
  await openRoute(page, '/PasswordLoginPage');
  const login = topPage(page);
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill('newpass-2026');
  await login.getByRole('button', { name: '确定登录' }).tap();
  await expect(toast(page, '登录成功')).toBeVisible();
  // The company name in the centre shows that the new login has taken effect before the settings
  // are opened again.
  await expect(page.getByTestId('center').getByText('杭州筑衡建设')).toBeVisible();
  await page.getByLabel('设置').click();
  await expect(row(page, '退出登录')).toBeVisible();
  await row(page, '退出登录').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  const out = await demo.waitForRequest('api/passport/loginout');
  // The logout body is an empty object, without the "data" wrapper that the password change has.
  expect(out.body).toEqual({});
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(page.getByTestId('center').getByText('点击登录')).toBeVisible();
  expect(await readStore(page, 'token')).toBe('');
});

test('a refused account deletion is told and the user stays signed in; signed out only four rows show', async ({
  page,
  demo,
}, testInfo) => {
  await openSettings(page, 'demo-token-settings');
  // Set before the button is pressed so that the deletion gets this answer. The refusal lies in
  // the non-zero code, and its message is the text expected in the toast.
  await demo.fault('api/auth/lockAccount', 'json', {
    answer: { code: 7, message: '账号存在未处理的订单，暂不能注销', data: [] },
  });
  await row(page, '注销账号').click();
  // Resolved at each use, so it stands for whichever page is on top at that moment.
  const web = topPage(page);
  await expect(web.getByRole('heading')).toHaveText('注销账号');
  await web.getByRole('button', { name: '注销' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const lock = await demo.waitForRequest('api/auth/lockAccount');
  expect(lock.body).toEqual({});
  await expect(toast(page, '账号存在未处理的订单，暂不能注销')).toBeVisible();
  // This reads what has been recorded so far without waiting. It means something because the toast
  // above shows that the refusal has already been handled.
  expect(await demo.requests('api/passport/loginout')).toHaveLength(0);
  expect(await readStore(page, 'token')).toBe('demo-token-settings');

  await page.goto('/');
  await presetStore(page, { token: '' });
  await openSettings(page, '');
  // Without a token the rows for the password, notifications, account deletion and logout are
  // gone.
  await expect(topPage(page).locator('[data-row]')).toHaveText([/关于我们/, /清理缓存/, /当前版本/]);
  await expect(topPage(page).getByText('《隐私政策》')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-signed-out.png') });
});
