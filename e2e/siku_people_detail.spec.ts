/*
 * Opens the detail page of a four-library record and of a registered person, and checks them
 * against the demo server's own answers. The expected values are fetched directly from that server
 * before the page is opened, so they follow its tables. Faults are also set before opening,
 * because the page asks for its detail on entry. The tests then use the menu, collect, dial and
 * tab controls and compare the requests that result.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, test, topPage } from './fixtures';

/** A four-library record and a registered person of the demo's tables. */
const recordId = '3359199';
const personId = '880012';

/**
 * Sends from the test process, not from the page, with the payload wrapped in "data" as the app
 * does it. The HTTP status is not looked at, so a failure shows up only when the answer is used.
 */
async function post(url: string, path: string, data: unknown): Promise<{ data: Record<string, unknown> }> {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return (await res.json()) as { data: Record<string, unknown> };
}

/** Opens `name` with `argument`, signed in, as a row of its search tab does. */
async function open(
  page: Page,
  name: '/SiKuDetailPage' | '/PeopleDetailPage',
  argument: string,
): Promise<void> {
  // The token has to be in the store before the first load. The route is opened only after the
  // start page is on top.
  await presetStore(page, { agreeProxy: true, token: 'tk-28' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, name, argument);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', name);
  await settled(page);
}

/** The slide-in has ended: the pages beneath are hidden. */
async function settled(page: Page): Promise<void> {
  // Counts visible pages that are not on top, so it passes when they are hidden as well as when
  // there are none.
  await expect(page.locator('[data-nav-top="false"]:visible')).toHaveCount(0);
}

/**
 * The button's state shows in the file name of its picture, so tests read the src of this image.
 */
const icon = (page: Page, label: string) => topPage(page).getByRole('button', { name: label }).locator('img');

test('a four-library record: its detail, collect twice, and the twenty cells of its basic information', async ({
  page,
  demo,
}) => {
  // Serves as the reference for the texts below, so a change in the demo's tables needs no change
  // here.
  const detail = (await post(demo.url, 'api/qyt/skyj_info', { id: recordId })).data.detail as Record<
    string,
    string
  >;
  await open(page, '/SiKuDetailPage', recordId);
  const top = topPage(page);
  expect((await demo.waitForRequest('api/qyt/skyj_info')).body).toEqual({ data: { id: recordId } });
  await expect(top.getByRole('heading', { name: '四库业绩详情' })).toBeVisible();
  await expect(top.getByText(detail.projectname)).toBeVisible();
  await expect(top.locator('[data-fact="建设单位"]')).toContainText(detail.constructunit);
  await expect(top.locator('[data-fact="项目属地"]')).toContainText(
    `${detail.province_name}${detail.city_name}`,
  );
  // "guanzhu.png" is the state not collected and "guanzhus.png" the collected one. The escaped dot
  // right after the name keeps this pattern from matching the other file.
  await expect(icon(page, '收藏')).toHaveAttribute('src', /guanzhu\.png$/);
  await page.screenshot({ path: test.info().outputPath('siku-detail.png') });

  // Each click waits for the picture to change before the next one. Both requests carry the same
  // body, so the direction of the change is not part of it.
  await top.getByRole('button', { name: '收藏' }).click();
  await expect(icon(page, '收藏')).toHaveAttribute('src', /guanzhus\.png$/);
  await top.getByRole('button', { name: '收藏' }).click();
  await expect(icon(page, '收藏')).toHaveAttribute('src', /guanzhu\.png$/);
  expect((await demo.requests('api/qyt/collect')).map((r) => r.body)).toEqual([
    { data: { id: recordId, type: 'skyj' } },
    { data: { id: recordId, type: 'skyj' } },
  ]);

  // From here topPage is called afresh for the new page, and the 返回 button brings the record back
  // on top.
  await top.getByRole('button', { name: '基本信息' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SikuBaseDetailPage');
  const cells = topPage(page).locator('[data-label]');
  await expect(cells).toHaveCount(20);
  await expect(cells.first()).toContainText(detail.constructunit);
  await settled(page);
  await expect(page.locator('[data-nav-page="/SiKuDetailPage"]')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('siku-base.png') });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SiKuDetailPage');
});

test('a record answer without "data" counts as failed: "---" everywhere, the retry, and the menu still opens with the id', async ({
  page,
  demo,
}) => {
  // The code is 0, which normally means success, so only the absent "data" makes the page treat
  // the answer as failed.
  await demo.fault('api/qyt/skyj_info', 'json', { answer: { code: 0, message: 'ok' } });
  await open(page, '/SiKuDetailPage', recordId);
  const facts = topPage(page).locator('.qv-siku-fact-content');
  await expect(facts).toHaveText(['---', '---', '---', '---', '---']);
  await expect(page.getByText('数据解析失败')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '基本信息' }).click();
  // The page opens without a record and still shows its twenty cells. Its placeholder is a single
  // dash, unlike the three on the detail page.
  await expect(topPage(page).locator('.qv-label-value')).toHaveText(Array(20).fill('-'));
});

test('a registered person: the detail, a tab without a request, dialling and following', async ({
  page,
  demo,
}) => {
  // Fetched before the fault is set on the same path, since it supplies the content for that
  // fault.
  const answer = await post(demo.url, 'api/qyt/zcrydetail', { id: personId });
  // Keeps the real answer and replaces the service number with one that holds an extension and
  // words, to see what the dialler is given.
  await demo.fault('api/qyt/zcrydetail', 'json', {
    answer: { code: 0, message: 'ok', data: { ...answer.data, kefu_phone: '400-826-3390转8 客服' } },
  });
  await open(page, '/PeopleDetailPage', personId);
  const top = topPage(page);
  expect((await demo.waitForRequest('api/qyt/zcrydetail')).body).toEqual({ data: { id: personId } });
  const person = answer.data.detail as { name: string; title: string };
  await expect(top.getByRole('heading', { name: '人员详情' })).toBeVisible();
  await expect(top.getByTestId('people-card')).toContainText(person.name);
  await expect(top.getByTestId('people-card')).toContainText(`任职企业：${person.title}`);
  await expect(top.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('people-detail.png') });

  // The baseline is taken once the page has finished loading. The later count must equal it, which
  // shows that the tab is filled from the detail already received.
  const sent = (await demo.requests()).filter((r) => r.method === 'POST').length;
  // Matched by its beginning, so whatever follows the title in the tab does not matter.
  await top.getByRole('tab', { name: /^任职经历/ }).click();
  await expect(top.locator('[data-cell="change-record"]').first()).toBeVisible();
  expect((await demo.requests()).filter((r) => r.method === 'POST').length).toBe(sent);

  await top.getByRole('button', { name: '咨询' }).click();
  // Digits and hyphens stay and the rest is dropped: "400-826-3390转8 客服" turns into
  // "400-826-33908", with the extension digit directly behind the number.
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.launcher.opened))
    .toEqual(['tel:400-826-33908']);

  await top.getByRole('button', { name: '关注' }).click();
  // Polled because nothing on the screen is awaited after the click, so the request may not be
  // recorded yet.
  await expect
    .poll(async () => (await demo.requests('api/qyt/collect')).map((r) => r.body))
    .toEqual([{ data: { id: personId, type: 'zcry' } }]);
});
