// What the app shows follows the signed-in account: the subscription tab empties at a sign-out and
// shows each account's own rows after its sign-in; a subscription made elsewhere (the centre's
// "信息定制", the search's "添加订阅") shows at the tab's next showing without a pull-down, and
// showing the tab again without a change asks nothing. The keyword form waits for a late detail.
import type { Page } from '@playwright/test';
import {
  expect,
  openHome,
  passwordSignIn,
  presetStore,
  pullDownList,
  signOut,
  test,
  topPage,
} from './fixtures';
import type { DemoClient } from './fixtures';

// The demo's two password accounts (demo/accounts.mjs); only the first has "杭州市政道路工程".
const accountA = { mobile: '13800006721', password: 'zhuheng2025', name: '杭州筑衡建设' };
const accountB = { mobile: '13900008832', password: 'qiancheng2025', name: '宁波谦诚工程' };

const keywordRows = (page: Page) => page.locator('[data-subscribe-tab="0"] [data-cell="keyword-subscribe"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const centre = (page: Page) => page.getByTestId('center');

async function showTab(page: Page, label: string): Promise<void> {
  await page.locator('.qv-tab-bar').getByText(label, { exact: true }).click();
}

/** Shows the subscription tab and waits for its next page-1 request, which must carry `token`. */
async function showSubscriptions(page: Page, demo: DemoClient, signedIn: boolean): Promise<void> {
  const asked = (await demo.requests('api/template/index')).length;
  await showTab(page, '招标订阅');
  const request = await demo.waitForRequest('api/template/index', { after: asked });
  expect(request.body).toEqual({ data: { page: 1 } });
  if (signedIn) expect(request.headers.token).toMatch(/^demo-token-/);
  else expect(request.headers.token).toBe('');
}

/**
 * Showing the tab again asks nothing: a tap on its company tab (which asks its page 1) comes after
 * whatever the showing would have asked, so the keyword list's count is settled by then.
 */
async function expectNoReloadOnShowing(page: Page, demo: DemoClient): Promise<void> {
  const asked = (await demo.requests('api/template/index')).length;
  const companies = (await demo.requests('api/company/trackdata')).length;
  await showTab(page, '我的');
  await showTab(page, '招标订阅');
  await page.locator('.qv-subscribe-tabs').getByText('企业订阅').click();
  await demo.waitForRequest('api/company/trackdata', { after: companies });
  expect(await demo.requests('api/template/index')).toHaveLength(asked);
  await page.locator('.qv-subscribe-tabs').getByText('关键词订阅').click();
  await demo.waitForRequest('api/template/index', { after: asked });
}

test('the subscription tab follows sign-in, sign-out and another account, and shows what the centre created', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page);
  await showSubscriptions(page, demo, false);
  await expect(toast(page, '请先登录')).toBeVisible();
  await expect(keywordRows(page)).toHaveCount(0);

  // Signed out, "+" opens the landing; back signed in, the tab is on show and asks page 1 at once.
  let asked = (await demo.requests('api/template/index')).length;
  await page.getByRole('button', { name: '添加订阅' }).click();
  await passwordSignIn(page, accountA);
  expect((await demo.waitForRequest('api/template/index', { after: asked })).headers.token).toMatch(
    /^demo-token-/,
  );
  await expect(keywordRows(page).first()).toContainText('杭州市政道路工程');

  // Created from the centre's tile: shown at the tab's next showing, without a pull-down.
  await showTab(page, '我的');
  await expect(centre(page).getByText(accountA.name)).toBeVisible();
  await centre(page).getByText('信息定制').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-nav-page', '/AddKeywordSubscribePage');
  await form.getByLabel('信息标题').fill('甲的桥梁订阅');
  await form.getByRole('textbox', { name: '关键词' }).fill('桥梁');
  await form.getByRole('button', { name: '添加' }).click();
  await form.getByRole('button', { name: '立即订阅' }).click();
  await page.getByRole('dialog', { name: '订阅成功' }).getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // The pull below starts on the centre, not on the closing dialog's mask.
  await expect(page.getByRole('dialog', { name: '订阅成功' })).toBeHidden();
  // The tab is not on show behind the centre: it asks nothing until it is (a later centre reload proves it).
  asked = (await demo.requests('api/template/index')).length;
  const users = (await demo.requests('api/user/index')).length;
  await pullDownList(page, centre(page), 120);
  await demo.waitForRequest('api/user/index', { after: users });
  expect(await demo.requests('api/template/index')).toHaveLength(asked);
  await showSubscriptions(page, demo, true);
  await expect(keywordRows(page).first()).toContainText('甲的桥梁订阅');
  await expectNoReloadOnShowing(page, demo);

  // Signed out in the settings: no row of the account is left anywhere, the hidden tab included.
  await signOut(page);
  await expect(page.getByText('甲的桥梁订阅')).toHaveCount(0);
  await expect(page.locator('[data-cell="keyword-subscribe"], [data-cell="company-subscribe"]')).toHaveCount(
    0,
  );
  await page.screenshot({ path: testInfo.outputPath('signed-out-centre.png') });
  await showSubscriptions(page, demo, false);
  await expect(keywordRows(page)).toHaveCount(0);

  // The other account sees only its own.
  asked = (await demo.requests('api/template/index')).length;
  await page.getByRole('button', { name: '添加订阅' }).click();
  await passwordSignIn(page, accountB);
  await demo.waitForRequest('api/template/index', { after: asked });
  await expect(keywordRows(page).first()).toContainText('智慧校园信息化');
  await expect(page.getByText('杭州市政道路工程')).toHaveCount(0);
  await expect(page.getByText('甲的桥梁订阅')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('second-account.png') });

  // Back to the first: its rows, the one it created first.
  await signOut(page);
  await showTab(page, '招标订阅');
  asked = (await demo.requests('api/template/index')).length;
  await page.getByRole('button', { name: '添加订阅' }).click();
  await passwordSignIn(page, accountA);
  await demo.waitForRequest('api/template/index', { after: asked });
  await expect(keywordRows(page).first()).toContainText('甲的桥梁订阅');
  await expect(page.getByText('智慧校园信息化')).toHaveCount(1);
});

test('a subscription added from the search tender tab shows at the next showing of the subscription tab', async ({
  page,
  demo,
}) => {
  const token = 'demo-token-account-follow-search';
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  await showSubscriptions(page, demo, true);
  await expect(keywordRows(page).first()).toContainText('杭州市政道路工程');
  await showTab(page, '查招标');

  await topPage(page).getByText('请输入您想要查看的关键词').click();
  const search = topPage(page);
  await expect(search.getByTestId('search-strip')).toBeVisible();
  await search.getByRole('searchbox').fill('医院');
  await search.getByRole('button', { name: '搜索' }).click();
  const bar = search.locator('[data-subscribe-bar]');
  await expect(bar).toContainText('添加“医院”招标订阅');
  await bar.getByRole('button', { name: '添加' }).click();
  await expect(toast(page, '添加订阅成功')).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');

  await showSubscriptions(page, demo, true);
  await expect(keywordRows(page).first()).toContainText('医院');
  await expectNoReloadOnShowing(page, demo);
});

test('editing with a late detail: the form takes no input until the stored settings are in, then keeps what is typed', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true, token: 'demo-token-account-follow-late' });
  await page.goto('/');
  await showTab(page, '招标订阅');
  await expect(keywordRows(page).first()).toContainText('杭州市政道路工程');
  await demo.fault('api/template/detail', 'delay', { delay: 2500, times: 1 });
  await keywordRows(page).first().getByText('修改').click();

  const form = topPage(page);
  await expect(form).toHaveAttribute('data-nav-page', '/AddKeywordSubscribePage');
  await expect(form.getByRole('status')).toHaveText('加载中...');
  await expect(form.getByLabel('信息标题')).toBeDisabled();
  await expect(form.getByRole('textbox', { name: '关键词' })).toBeDisabled();
  await expect(form.getByRole('button', { name: '立即订阅' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('keyword-form-waiting.png') });

  await expect(form.getByLabel('信息标题')).toHaveValue('杭州市政道路工程', { timeout: 6000 });
  await expect(form.getByRole('status')).toHaveCount(0);
  await form.getByLabel('信息标题').fill('我正在改标题');
  await form.getByRole('textbox', { name: '关键词' }).fill('雨污分流');
  await form.getByRole('button', { name: '添加' }).click();
  await expect(form.locator('[data-keyword]')).toHaveText(['市政道路', '排水管网', '路灯', '雨污分流']);
  await form.getByRole('button', { name: '立即订阅' }).click();
  const edit = await demo.waitForRequest('api/template/edit');
  expect(edit.body).toMatchObject({
    data: { template_id: 103, title: '我正在改标题', keywords: '市政道路,排水管网,路灯,雨污分流' },
  });
});
