/*
 * Exercises the web detail of a notice from loading to export: links clicked inside its iframe,
 * back handling, the download dialog, the saved files and the PDF preview. Every test but the last
 * starts with `openDetail`, which loads the root, wraps the fake `nav.to` and pushes the detail
 * through it. Later checks read the calls recorded on `window`, the addresses handed to the
 * launcher and the fake file store. The demo serves pages and files, and a fault has to be set
 * before the request it is meant for.
 */
import type { Page } from '@playwright/test';
import { canvasInk, expect, presetStore, test, topPage } from './fixtures';

/**
 * The property is optional because it does not exist until `openDetail` has run in the page.
 * `declare global` is allowed here because the imports make the file a module.
 */
declare global {
  interface Window {
    __navCalls?: [string, unknown][];
  }
}

/**
 * The folder in which exports are expected: `saved` lists it, and the shared path is built from
 * it.
 */
const folder = '/DOCUMENTS/zhaobiao';

/** Opens the detail with route arguments `args`, recording every `nav.to` call. */
async function openDetail(
  page: Page,
  args: [id: string, isSp: boolean, isProject: boolean],
  { token = '' } = {},
): Promise<void> {
  // An empty token is left out of the store altogether, so a test that passes none runs signed
  // out.
  await presetStore(page, token ? { agreeProxy: true, token } : { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await page.evaluate((a) => {
    const fakes = window.__fakes!;
    // The local name and the window property refer to the same array, so calls pushed later by the
    // wrapper can be read through `navCalls`.
    const calls: [string, unknown][] = (window.__navCalls = []);
    // Kept before the replacement, or the wrapper would call itself. It is later called without
    // its object, so it must not depend on `this`.
    const original = fakes.nav.to;
    fakes.nav.to = (name, ...argument) => {
      calls.push([name, argument[0]]);
      return original(name, ...argument);
    };
    // The opening itself goes through the wrapper and becomes the first recorded call. Its promise
    // is not awaited, so the step ends without waiting for the navigation's result.
    void fakes.nav.to('/ZhaobiaoProjectDetailPage', a);
  }, args);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
}

/**
 * Drops the first call, which is the opening made by `openDetail`. After a company link the record
 * holds two calls, and only ['/NormalCompanyDetailPage', 'c88213'] is returned.
 */
const navCalls = (page: Page) => page.evaluate(() => (window.__navCalls ?? []).slice(1));
const opened = (page: Page) => page.evaluate(() => window.__fakes!.launcher.opened);
/** The length of the document the demo serves for a notice id. */
const servedBytes = async (url: string, id: string) =>
  (await (await fetch(`${url}download/notice_stream.pdf?id=${id}`)).arrayBuffer()).byteLength;

const saved = (page: Page) =>
  page.evaluate(async (dir) => {
    const files = window.__fakes!.files;
    // A folder that cannot be listed counts as empty, so the checks for "no file" hold whether or
    // not the folder has been created.
    try {
      return (await files.list(dir)).map((e) => `${e.name} ${e.size}`);
    } catch {
      return [];
    }
  }, folder);
const frame = (page: Page) => topPage(page).frameLocator('iframe');

test('the detail loads the signed-in page; "tel:" dials once; company links open the company detail', async ({
  page,
  demo,
}) => {
  await openDetail(page, ['1001', false, false], { token: 'tk-1' });
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '信息详情' })).toBeVisible();
  const request = await demo.waitForRequest('mobile/appdetail/1001.html');
  expect(request.query).toEqual({ token: 'tk-1' });
  expect((await demo.waitForRequest('api/project/share')).body).toEqual({ data: { id: '1001' } });
  await expect(frame(page).locator('h1')).toHaveText('杭州市滨江区智慧园区配套道路工程施工招标公告');
  await expect(top.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('detail.png') });

  await frame(page).locator('#tel-link').click();
  await expect.poll(() => opened(page)).toEqual(['tel:0571-86012345']);

  // The two clicks that must lead nowhere come before the one that navigates. The exact list below
  // would show an extra entry if either of them had called `nav.to`.
  await frame(page).locator('#company-empty').click();
  await frame(page).locator('#blocked-link').click();
  await frame(page).locator('#company-link').click();
  await expect.poll(() => navCalls(page)).toEqual([['/NormalCompanyDetailPage', 'c88213']]);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  // The blocked address and the scheme links left the page where it was.
  await expect(frame(page).locator('#output-link')).toBeVisible();
  // All frames are searched, because a blocked address could load inside the iframe without
  // changing the address of the app's window.
  expect(page.frames().some((f) => f.url().includes('kavex'))).toBe(false);
  expect(await opened(page)).toEqual(['tel:0571-86012345']);
});

test('an approval project shows "项目详情" and its page; signed out the address carries an empty token', async ({
  page,
  demo,
}) => {
  // Both flags are true here and false in the other tests, which changes the heading and moves the
  // address from mobile/appdetail to mobile/app_sp.
  await openDetail(page, ['5012', true, true]);
  await expect(topPage(page).getByRole('heading', { name: '项目详情' })).toBeVisible();
  expect((await demo.waitForRequest('mobile/app_sp/5012.html')).query).toEqual({ token: '' });
  await expect(frame(page).locator('#login-link')).toBeVisible();
});

test('back returns inside the web history first, then closes the detail', async ({ page }) => {
  await openDetail(page, ['1001', false, false]);
  const top = topPage(page);
  await frame(page).locator('#related-link').click();
  await expect(frame(page).locator('h1')).toHaveText('相关公告');
  // The related link added an entry to the web history, so this first press is spent inside the
  // iframe and the detail stays on top. With no such entry left, the second press closes it.
  await top.getByRole('button', { name: '返回' }).click();
  await expect(frame(page).locator('h1')).toHaveText('杭州市滨江区智慧园区配套道路工程施工招标公告');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  await top.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});

test('while the page loads, the indicator covers only the web area and back still closes the screen', async ({
  page,
  demo,
}) => {
  await demo.fault('mobile/appdetail/1001.html', 'hang');
  await openDetail(page, ['1001', false, false]);
  const top = topPage(page);
  // The page's answer hangs, so the indicator is still up when 返回 is clicked. An indicator
  // covering the app bar as well would block that click.
  await expect(top.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  await top.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});

test('signed out, "output://" opens the login page and posts nothing; "login://" opens it and loads the page again', async ({
  page,
  demo,
}) => {
  await openDetail(page, ['1001', false, false]);
  await expect(frame(page).locator('#output-link')).toBeVisible();
  await frame(page).locator('#output-link').click();
  await expect.poll(() => navCalls(page)).toEqual([['/LoginPage', undefined]]);
  // Checked once the login call has been recorded, so the click has been handled by the time the
  // absence of an export request is judged.
  expect(await demo.requests('api/project/downpdf')).toEqual([]);

  // Back is pressed only with the login page on top; otherwise it would close the detail itself.
  if ((await topPage(page).getAttribute('data-nav-page')) === '/LoginPage')
    await page.evaluate(() => history.back());
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  // Counted before the click, so that the wait below accepts only a load made after it and not the
  // one from opening the detail.
  const loads = (await demo.requests('mobile/appdetail/1001.html')).length;
  await frame(page).locator('#login-link').click();
  await expect
    .poll(() => navCalls(page))
    .toEqual([
      ['/LoginPage', undefined],
      ['/LoginPage', undefined],
    ]);
  if ((await topPage(page).getAttribute('data-nav-page')) === '/LoginPage')
    await page.evaluate(() => history.back());
  // The login page was closed without signing in, and the web page must still be loaded again.
  await demo.waitForRequest('mobile/appdetail/1001.html', { after: loads });
  await expect(frame(page).locator('#login-link')).toBeVisible();
});

test('a signed-in export downloads under the dialog, and "打开" shows the first page rendered', async ({
  page,
  demo,
}) => {
  // The listener is attached before the detail opens, so requests from the first load on are
  // covered. Addresses starting with data: or blob: are resolved inside the browser and do not
  // count as foreign.
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(demo.url) && !/^(data|blob):/.test(r.url())) foreign.push(r.url());
  });
  await openDetail(page, ['1001', false, false], { token: 'tk-1' });
  await expect(frame(page).locator('#output-link')).toBeVisible();
  await frame(page).locator('#output-link').click();
  const downpdf = await demo.waitForRequest('api/project/downpdf');
  // The route argument `false` goes out as the number 0, which `toEqual` tells apart from `false`.
  expect(downpdf.body).toEqual({ data: { id: '1001', isSp: 0 } });
  expect(downpdf.headers.token).toBe('tk-1');

  const done = page.locator('.qv-download-done');
  await expect(done).toBeVisible();
  await expect(done).toContainText('已下载完成,请在');
  const download = await demo.waitForRequest('download/notice.pdf');
  // The token accompanies the API call that asks for the export, but must not be sent with the
  // file request itself.
  expect(download.headers.token).toBeUndefined();
  const name = '杭州市滨江区智慧园区配套道路工程施工招标公告.pdf';
  expect(await saved(page)).toEqual([`${name} 306847`]);
  await page.screenshot({ path: test.info().outputPath('done.png') });

  await done.getByRole('button', { name: '打开' }).click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', 'PdfPreviewPage');
  await expect(top.getByRole('heading')).toHaveText(name);
  await expect(top.locator('.qv-pdf-scroll')).toHaveAttribute('data-pdf-state', 'ready');
  const canvas = top.locator('[data-pdf-page="1"] canvas');
  // A canvas has its size even while blank, so the test asks for drawn content, and polls because
  // rendering may still be under way.
  await expect.poll(() => canvasInk(canvas), { timeout: 10_000 }).toBeGreaterThan(50);
  // Fitted to the width.
  const box = await canvas.boundingBox();
  expect(Math.round(box!.width)).toBe(375);
  // The ground shows between the two pages.
  const second = await top.locator('[data-pdf-page="2"]').boundingBox();
  // The gap is the top of the second page minus the bottom of the first. If the first starts at y
  // = 100 and is 500 high, the second must start at 608 or lower.
  expect(second!.y - (box!.y + box!.height)).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: test.info().outputPath('pdf.png') });

  // Links inside the document go to the launcher; the app's window stays where it is.
  const before = page.url();
  await top.locator('[data-pdf-page="1"]').getByRole('button', { name: 'tel:057186012345' }).click();
  await top
    .locator('[data-pdf-page="1"]')
    .getByRole('button', { name: 'https://example.com/notice/0317' })
    .click();
  // Both addresses must arrive in the order of the clicks, once each.
  await expect.poll(() => opened(page)).toEqual(['tel:057186012345', 'https://example.com/notice/0317']);
  expect(page.url()).toBe(before);
  // The viewer's data came from the app's own origin, never from elsewhere.
  expect(foreign).toEqual([]);

  await top.getByRole('button', { name: '分享' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.share.calls.map((c) => c.args)))
    .toEqual([{ path: `${folder}/${name}`, mimeType: 'application/pdf', title: name }]);
  await top.getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
});

test('a file sent without its length stays at 0 % and is named after the id when the share has no title', async ({
  page,
  demo,
}) => {
  // The delay keeps the progress box on screen long enough to be read. Without a total length no
  // share can be worked out, so the text stays at 0%.
  await demo.fault('download/notice_stream.pdf', 'delay', { delay: 400 });
  await openDetail(page, ['1002', false, false], { token: 'tk-1' });
  await expect(frame(page).locator('#output-link')).toBeVisible();
  // The file name depends on the answer to the share request, so the export is not started before
  // that request has been sent.
  await demo.waitForRequest('api/project/share');
  await frame(page).locator('#output-link').click();
  await expect(page.locator('.qv-download-box')).toContainText('0%');
  await page.screenshot({ path: test.info().outputPath('progress.png') });
  await expect(page.locator('.qv-download-done')).toBeVisible();
  // The expected size is measured by fetching the same document again, so the check follows
  // whatever the demo serves for this id.
  expect(await saved(page)).toEqual([`1002.pdf ${await servedBytes(demo.url, '1002')}`]);
  await page.locator('.qv-download-done').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.qv-download-done')).toHaveCount(0);
});

test('a title with path pieces is saved as a plain name inside the folder', async ({ page, demo }) => {
  await openDetail(page, ['1003', false, false], { token: 'tk-1' });
  await expect(frame(page).locator('#output-link')).toBeVisible();
  await demo.waitForRequest('api/project/share');
  await frame(page).locator('#output-link').click();
  await expect(page.locator('.qv-download-done')).toBeVisible();
  // The file must be found directly in the folder. Had a slash from the title survived, the name
  // would point into another directory and this listing would not match.
  expect(await saved(page)).toEqual([
    `关于____南京江宁区污水处理厂提标改造_EPC总承包的招标公告.pdf ${await servedBytes(demo.url, '1003')}`,
  ]);
});

test('cancelling the download leaves no file; a failed one says so', async ({ page, demo }) => {
  // The hang holds the download open until it is cancelled. It serves one request, so the second
  // export meets only the fault set for it further down.
  await demo.fault('download/notice.pdf', 'hang', { times: 1 });
  await openDetail(page, ['1001', false, false], { token: 'tk-1' });
  await expect(frame(page).locator('#output-link')).toBeVisible();
  await frame(page).locator('#output-link').click();
  await expect(page.locator('.qv-download-box')).toBeVisible();
  await demo.waitForRequest('download/notice.pdf');
  // Playwright clicks the centre by default, where the dialog could take the click; a point near
  // the corner hits the mask.
  await page.locator('.adm-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('.adm-toast-main', { hasText: '下载取消了' })).toBeVisible();
  await expect(page.locator('.qv-download-box')).toHaveCount(0);
  expect(await saved(page)).toEqual([]);

  await demo.fault('download/notice.pdf', 'http500', { times: 1 });
  await frame(page).locator('#output-link').click();
  await expect(page.locator('.adm-toast-main', { hasText: '下载失败了' })).toBeVisible();
  // Unlike a cancelled download, a failed one leaves its box open, and here the back action closes
  // it.
  await expect(page.locator('.qv-download-box')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.locator('.qv-download-box')).toHaveCount(0);
  expect(await saved(page)).toEqual([]);
});

test('the preview of a missing file shows an error view, no toast, and closes', async ({ page }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await page.evaluate(() => {
    // The preview is opened directly with a path that no download has written, so reading the file
    // is what fails.
    void window.__fakes!.openPdfPreview('/DOCUMENTS/zhaobiao/没有.pdf', '没有.pdf');
  });
  const top = topPage(page);
  await expect(top.locator('.qv-pdf-scroll')).toHaveAttribute('data-pdf-state', 'failed');
  await expect(top.getByText('文件无法打开')).toBeVisible();
  // The viewer's CMaps (Chinese text in fonts that are not embedded), fonts and decoders are served locally.
  for (const asset of [
    'pdfjs/cmaps/UniGB-UCS2-H.bcmap',
    'pdfjs/standard_fonts/FoxitDingbats.pfb',
    'pdfjs/wasm/openjpeg.wasm',
  ]) {
    // The asset is passed as the message of the check, so a failure names the file that could not
    // be fetched.
    expect((await page.request.get(asset)).status(), asset).toBe(200);
  }
  // Looked at after the failed state has been reached, so a toast raised by the failure would have
  // had its chance to show.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await top.getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});
