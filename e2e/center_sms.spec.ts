// The user centre and the SMS-code login: signed out, an SMS login through the captcha and the code,
// the centre following the login, and a failed transport that keeps the user signed in.
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, pullDownList, readStore, test, topPage } from './fixtures';

/**
 * Typed into the form and also part of the key under which the demo server keeps the SMS code,
 * here sms:13800006721.
 */
const phone = '13800006721';

const centre = (page: Page) => page.getByTestId('center');

/**
 * The store is preset before the first load, so the app finds the values when it starts.
 */
async function openCentre(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('我的', { exact: true }).click();
  await expect(centre(page)).toBeVisible();
}

/**
 * The demo server files the captcha under this session id. The labelled expect fails first when
 * the cookie is missing, so the non-null assertion after it is only reached with a cookie.
 */
async function sessionId(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find((c) => c.name === 'qv_sid');
  expect(cookie, 'the session cookie').toBeDefined();
  return cookie!.value;
}

test('signed out the centre asks with an empty token and offers the login', async ({
  page,
  demo,
}, testInfo) => {
  await openCentre(page);
  const ask = await demo.waitForRequest('api/user/index');
  expect(ask.headers.token).toBe('');
  expect(ask.body).toEqual({});
  await expect(centre(page).getByText('点击登录')).toBeVisible();
  await expect(centre(page).getByText('登录获取更多服务')).toBeVisible();
  await expect(centre(page).getByText('下载管理')).toBeVisible();

  await centre(page).getByText('我的收藏').click();
  await expect(page.locator('.adm-toast-main', { hasText: '请先登录' })).toBeVisible();
  // Signed out, the tap on 我的收藏 ends in the toast alone: the top page is still the home.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 4000 });
  await page.screenshot({ path: testInfo.outputPath('centre-signed-out.png') });
});

test('an SMS login signs in, the centre follows, and a dropped connection keeps the user', async ({
  page,
  demo,
  demoServer,
}, testInfo) => {
  await openCentre(page);
  await expect(centre(page).getByText('点击登录')).toBeVisible();

  await openRoute(page, '/SmsPage');
  const sms = topPage(page);
  await expect(sms).toHaveAttribute('data-nav-page', '/SmsPage');
  await demo.waitForRequest('common/verify');
  await expect(sms.getByAltText('图形验证码')).toBeVisible();

  // Read after common/verify was asked and the image is shown, since the captcha text is taken
  // from the server's store by this browser's session.
  const sid = await sessionId(page);
  const captcha = demoServer.state.store.get(`captcha:${sid}`) as string;
  await sms.getByPlaceholder('请输入手机号').fill(phone);
  await sms.getByPlaceholder('请输入图形验证码').fill(captcha);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('sms-page.png') });
  await sms.getByRole('button', { name: '获取验证码' }).tap();

  const send = await demo.waitForRequest('common/sendsms');
  expect(send.body).toEqual({ code: captcha, mobile: phone });
  expect(send.headers.cookie).toContain(`qv_sid=${sid}`);
  await expect(page.locator('.adm-toast-main', { hasText: '短信已发送' })).toBeVisible();
  // The button's label has turned into a countdown of one or two digits and an s, such as 59s.
  await expect(sms.getByRole('button', { name: /^\d{1,2}s$/ })).toBeVisible({ timeout: 3000 });

  // Only looked up once the sending toast has shown, when the server has stored a code for this
  // phone.
  const code = demoServer.state.store.get(`sms:${phone}`) as string;
  await sms.getByPlaceholder('请输入短信验证码').fill(code);
  // Drops the signed-out centre's own api/user/index request, so the wait after the login can only
  // match the reload that the login causes.
  await demo.clearRequests();
  await sms.getByRole('button', { name: '确定登录' }).tap();

  const login = await demo.waitForRequest('api/passport/login');
  expect(login.body).toEqual({ data: { mobile: phone, passwd: code, type: 'code' } });
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // A count of one, not mere visibility, also catches the toast being shown twice.
  await expect(page.locator('.adm-toast-main', { hasText: '登录成功' })).toHaveCount(1);
  await expect(centre(page).getByText('杭州筑衡建设')).toBeVisible();
  const token = await readStore(page, 'token');
  expect(token).toMatch(/^demo-token-[0-9a-f]+$/);
  const reload = await demo.waitForRequest('api/user/index');
  // The header is compared with the stored token, which ties the centre's reload to the login just
  // made.
  expect(reload.headers.token).toBe(token);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 4000 });
  await page.screenshot({ path: testInfo.outputPath('centre-signed-in.png') });

  // The connection drops: a toast, the user stays signed in. Chromium sends a request again when a
  // kept-alive connection closes before answering, so every connection to the path closes from here.
  await demo.fault('api/user/index', 'close');
  await pullDownList(page, centre(page), 120);
  // Skips the reload that followed the login and waits for the next request, the one set off by
  // the pull-down.
  await demo.waitForRequest('api/user/index', { after: 1 });
  await expect(page.locator('.adm-toast-main', { hasText: '网络超时,请重试' })).toBeVisible();
  // The same name on the page and the same token in the store show that a transport failure is not
  // handled as a sign-out.
  await expect(centre(page).getByText('杭州筑衡建设')).toBeVisible();
  expect(await readStore(page, 'token')).toBe(token);
});
