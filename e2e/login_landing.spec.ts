// The login landing that every login check opens, and each way in returning the user where they asked:
// SMS code from the enterprise home, password from the SMS page, one-tap back to the tab frame.
import type { Page } from '@playwright/test';
import { expect, openPasswordForm, presetStore, readStore, test, topPage } from './fixtures';
import type { DemoService } from '../demo/server.mjs';

/**
 * Typed into the SMS form and also part of the key under which the demo keeps the sent code, so
 * both uses must agree.
 */
const phone = '13800006721';
// The demo's password account (demo/handlers/login.mjs).
const account = { mobile: '13800006721', password: 'zhuheng2025' };

const fakes = (page: Page) => page.evaluate(() => Boolean(window.__fakes));
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/**
 * Rows are looked up inside the tab with index 1, so they are found whichever page lies on top.
 */
const companyRows = (page: Page) => page.locator('[data-tab-index="1"] .qv-qiye-row');

/**
 * Leaves the browser signed out with the agreement accepted, on a loaded company list with no
 * loading indicator over it.
 */
async function openEnterpriseHome(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  expect(await fakes(page)).toBe(true);
  await page.locator('.qv-tab-bar').getByText('查企业', { exact: true }).click();
  await expect(companyRows(page).first()).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);
}

/** Fills the SMS page from what the demo remembers for this browser's session, and logs in. */
async function smsLogin(page: Page, demoServer: DemoService): Promise<void> {
  const sms = topPage(page);
  await expect(sms.getByAltText('图形验证码')).toBeVisible();
  // The picture is awaited first because the session cookie has to exist here; the captcha is then
  // looked up under that session's id.
  const sid = (await page.context().cookies()).find((c) => c.name === 'qv_sid')!.value;
  await sms.getByPlaceholder('请输入手机号').fill(phone);
  await sms.getByPlaceholder('请输入图形验证码').fill(demoServer.state.store.get(`captcha:${sid}`) as string);
  await sms.getByRole('button', { name: '获取验证码' }).tap();
  await expect(toast(page, '短信已发送')).toBeVisible();
  // The code is read after the sent toast, when the demo has stored it. It is keyed by phone
  // number, while the captcha is keyed by session.
  await sms.getByPlaceholder('请输入短信验证码').fill(demoServer.state.store.get(`sms:${phone}`) as string);
  await sms.getByRole('button', { name: '确定登录' }).tap();
}

test('a signed-out company row opens the landing; the SMS way in returns there signed in', async ({
  page,
  demo,
  demoServer,
}, testInfo) => {
  await openEnterpriseHome(page);
  await companyRows(page).first().tap();
  const landing = topPage(page);
  await expect(landing).toHaveAttribute('data-nav-page', '/LoginPage');
  // A full-screen dialog: it slides up from the bottom.
  await expect(landing).toHaveClass(/qv-nav-in-up/);
  await expect(landing.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(landing.getByText('Quorvane', { exact: true })).toBeVisible();
  // The class is there during the slide and goes when it ends, so waiting for this puts the
  // screenshot and the next tap on a page at rest.
  await expect(landing).not.toHaveClass(/qv-nav-in-up/);
  await page.screenshot({ path: testInfo.outputPath('landing.png') });

  await landing.getByRole('button', { name: '手机验证码登录' }).tap();
  const reminder = page.getByRole('dialog', { name: '温馨提示' });
  await expect(reminder).toBeVisible();
  // An element counts as visible even while it is still fading in, so this pause is for the
  // screenshot; no check depends on it.
  await page.waitForTimeout(350);
  await page.screenshot({ path: testInfo.outputPath('reminder.png') });
  await reminder.getByRole('button', { name: '已阅并同意' }).tap();

  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SmsPage');
  // Looks through the whole document, not just the top page: the landing must be replaced by the
  // SMS page, not left underneath it.
  await expect(page.locator('[data-nav-page="/LoginPage"]')).toHaveCount(0);
  await smsLogin(page, demoServer);

  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(page.locator('.qv-tab-bar .adm-tab-bar-item-active')).toHaveText('查企业');
  await expect(toast(page, '登录成功')).toHaveCount(1);
  expect(await readStore(page, 'token')).toMatch(/^demo-token-[0-9a-f]+$/);

  // Signed in, the row goes to its company detail (recorded: that screen may not be built yet).
  await page.evaluate(() => {
    // Wraps nav.to so that it notes the page name and then passes the same arguments on. The check
    // reads the noted names, so it holds whether or not the target screen renders.
    const w = window as typeof window & { __opened: string[] };
    const nav = w.__fakes!.nav;
    const original = nav.to;
    w.__opened = [];
    nav.to = ((name: string, ...rest: unknown[]) => {
      w.__opened.push(name);
      return (original as (n: string, ...r: unknown[]) => Promise<unknown>)(name, ...rest);
    }) as typeof original;
  });
  await companyRows(page).first().tap();
  // The array must have exactly one entry, so a second navigation or a return to the landing
  // fails. The pattern accepts both kinds of company page.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([expect.stringMatching(/^\/(Normal|Building)CompanyDetailPage$/)]);
  // One login request of type code is expected over the whole flow; a repeated submit would make
  // the list longer.
  expect(
    (await demo.requests('api/passport/login')).map((r) => (r.body as { data: { type: string } }).data.type),
  ).toEqual(['code']);
});

test('from the SMS page "密码登录" signs the demo account in and returns to the asking screen', async ({
  page,
  demo,
}, testInfo) => {
  await openEnterpriseHome(page);
  await companyRows(page).first().tap();
  const form = await openPasswordForm(page);
  await form.getByPlaceholder('请输入手机号').fill(account.mobile);
  // The failed attempt comes first to show that the form survives it: the phone number stays, and
  // later just the password is typed again.
  await form.getByPlaceholder('请输入密码').fill('wrong-password');
  await form.getByRole('button', { name: '确定登录' }).tap();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(account.mobile);
  // The error toast must be gone before the screenshot, and the wait is bounded so that a toast
  // that stays up fails.
  await expect(toast(page, '账号或密码错误')).toHaveCount(0, { timeout: 4000 });
  await form.getByPlaceholder('请输入密码').focus();
  await page.screenshot({ path: testInfo.outputPath('password-page.png') });

  await form.getByPlaceholder('请输入密码').fill(account.password);
  await form.getByRole('button', { name: '确定登录' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(page.locator('.qv-tab-bar .adm-tab-bar-item-active')).toHaveText('查企业');
  await expect(toast(page, '登录成功')).toHaveCount(1);
  const sent = (await demo.requests('api/passport/login')).map((r) => r.body);
  // Both attempts are compared in order. The second carries the phone number although it was not
  // typed again, and the type is passwd where the SMS way sends code.
  expect(sent).toEqual([
    { data: { mobile: account.mobile, passwd: 'wrong-password', type: 'passwd' } },
    { data: { mobile: account.mobile, passwd: account.password, type: 'passwd' } },
  ]);
  expect(await readStore(page, 'token')).toMatch(/^demo-token-[0-9a-f]+$/);
});

test('one-tap login from the landing returns to the tab frame with one "登录成功"', async ({
  page,
  demo,
}) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  // The one-tap tool exists once the start-up has set the outside services up.
  await page.waitForFunction(() => Boolean(window.__fakes?.oneTapLogin));
  await page.evaluate(() => {
    const f = window.__fakes!;
    // Has to be set before the login button is tapped, since the fake then acts as a device that
    // supports one-tap login.
    f.jverify.available = true;
    void f.nav.to('/LoginPage');
  });
  const landing = topPage(page);
  await expect(landing).toHaveAttribute('data-nav-page', '/LoginPage');
  await landing.getByRole('button', { name: '号码一键登录' }).tap();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '已阅并同意' }).tap();
  // Agreeing in the dialog ticks the landing's box and carries on with the login, so the button is
  // not tapped a second time.
  await expect(landing.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // A result emitted before the listener is attached would reach nobody, and two listeners would
  // handle it twice, so the count must be exactly 1.
  await expect.poll(() => page.evaluate(() => window.__fakes!.jverify.listenerCount('loginResult'))).toBe(1);
  await page.evaluate(() =>
    window.__fakes!.jverify.emitLoginResult({
      code: 6000,
      message: 'operator-token-landing',
      operator: 'CM',
    }),
  );

  const verify = await demo.waitForRequest('api/passport/loginverify');
  expect(verify.body).toEqual({ data: { loginToken: 'operator-token-landing' } });
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // A single page in the document means the landing was removed and is not merely covered by the
  // tab frame.
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  await expect(toast(page, '登录成功')).toHaveCount(1);
});
