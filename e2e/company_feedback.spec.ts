/*
 * Drives the company feedback form from the company detail's bottom bar to the requests it sends.
 * The photos are made in the browser by jpegOf, and withOrientation6 can mark one as turned.
 * openReport and fill then bring the form to a filled state, from which a test submits it. The
 * checks read the demo server's request log, where jpegSize measures the uploaded pictures. The
 * other tests cover a refused report, which must keep its input, and files that are no picture.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, test, topPage } from './fixtures';

/** A JPEG of w × h drawn by the page's own canvas. */
async function jpegOf(page: Page, w: number, h: number): Promise<Buffer> {
  // A Blob cannot be returned from evaluate, so the picture leaves the page as base64 text and is
  // turned into bytes here.
  const b64 = await page.evaluate(
    ([width, height]) =>
      new Promise<string>((resolve) => {
        const canvas = Object.assign(document.createElement('canvas'), { width, height });
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.fillStyle = '#2F7EFF';
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = '#FF8E2A';
        // A second colour in the top left corner only, 133 by 150 on a 400 by 300 picture, so the
        // picture looks different once turned.
        ctx.fillRect(0, 0, width / 3, height / 2);
        canvas.toBlob(
          (blob) => {
            const reader = new FileReader();
            // The data URL reads data:image/jpeg;base64, and then the content, so the part after
            // the comma is the bare base64.
            reader.onload = () => resolve(String(reader.result).split(',')[1]);
            reader.readAsDataURL(blob as Blob);
          },
          'image/jpeg',
          0.9,
        );
      }),
    [w, h],
  );
  return Buffer.from(b64, 'base64');
}

/** The JPEG with an EXIF block whose orientation is 6 (shown turned a quarter clockwise). */
function withOrientation6(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([
    0x49, 0x49, 0x2a, 0x00, 0x08, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0,
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // The segment's length field counts its own two bytes but not the marker: the body is 6 + 26 =
  // 32 bytes, so 34 is written, high byte first.
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
    body,
  ]);
  // Goes in directly after the two start bytes, ahead of the segments the canvas wrote.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  // Starts behind the two start bytes and hops from segment to segment: marker 2 bytes, then a
  // length that includes itself. An EXIF segment of length 34 at offset 2 leads to offset 38.
  let i = 2;
  while (i < jpeg.length) {
    const marker = jpeg[i + 1];
    const length = jpeg.readUInt16BE(i + 2);
    // These markers open a frame header. After marker, length and one precision byte come the
    // height at +5 and the width at +7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/** Signed in, the company detail of the demo company, then "反馈" of its bottom bar. */
async function openReport(page: Page, id = '100231'): Promise<void> {
  await presetStore(page, { agreeProxy: true, token: 'tk-39' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/NormalCompanyDetailPage', id);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  await topPage(page).getByRole('navigation', { name: '操作' }).getByText('反馈').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CompanyFeedbackPage');
}

/** Fills the form: plates 1 and 3, a description, a phone and two photos through the file chooser. */
async function fill(page: Page, photos: Buffer[]): Promise<void> {
  const top = topPage(page);
  // The plate buttons have to be there before they can be pressed, so this waits for them.
  await expect(top.getByRole('button', { name: '人员信息' })).toBeVisible();
  await top.getByRole('button', { name: '基本信息' }).click();
  await top.getByRole('button', { name: '人员信息' }).click();
  await top.getByLabel('补充说明').fill('注册地址已变更，人员信息缺少两名建造师');
  await top.getByLabel('联系方式').fill('13800001111');
  for (const [i, buffer] of photos.entries()) {
    // The wait is started before the click and awaited after it; awaiting it first would block, as
    // no chooser opens without the click.
    const chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '上传图片' }).click();
    // The page's own file input, handed the file as a user would choose it.
    await (await chooser).setFiles({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer });
    // Each photo must have its numbered slot before the next is picked, which keeps the numbering
    // in step with the loop.
    await expect(top.getByRole('button', { name: `图片${i + 1}` })).toBeVisible();
  }
}

test('a report with two plates, text, phone and two photos: two JPEG uploads, then the report; the screen closes', async ({
  page,
  demo,
}) => {
  await openReport(page);
  const small = await jpegOf(page, 320, 200);
  const turned = withOrientation6(await jpegOf(page, 400, 300));
  await fill(page, [small, turned]);
  await page.screenshot({ path: 'test-results-39/company-feedback-filled.png' });
  // The form asked for its plates once, with the id of the company it was opened from.
  await expect
    .poll(async () => (await demo.requests('api/company/plate')).map((r) => r.body))
    .toEqual([{ data: { id: '100231' } }]);

  await topPage(page).getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');

  const uploads = await demo.requests('api/company/uploadimg');
  expect(uploads).toHaveLength(2);
  const jpegs = uploads.map((u) =>
    Buffer.from((u.body as { fields: { base64: string } }).fields.base64, 'base64'),
  );
  // FF D8 are the two bytes a JPEG starts with.
  for (const j of jpegs) expect([j[0], j[1]]).toEqual([0xff, 0xd8]);
  // Small photos keep their size; the turned one comes upright.
  expect(jpegs.map(jpegSize).sort((a, b) => a.width - b.width)).toEqual([
    { width: 300, height: 400 },
    { width: 320, height: 200 },
  ]);
  const reports = await demo.requests('api/company/feedback');
  expect(reports).toHaveLength(1);
  const data = (reports[0].body as { data: Record<string, unknown> }).data;
  // The names of the two pressed plates are sent as one string with nothing between them.
  expect(data).toMatchObject({
    id: '100231',
    type: '基本信息人员信息',
    content: '注册地址已变更，人员信息缺少两名建造师',
    phone: '13800001111',
  });
  // One entry for each uploaded photo.
  expect(data.photo).toHaveLength(2);
});

test('a refused report keeps the text and the photos', async ({ page, demo }) => {
  // A normal answer whose code is 1 instead of 0, so the refusal comes from the service and not
  // from the connection.
  await demo.fault('api/company/feedback', 'json', {
    answer: { code: 1, message: '系统繁忙，请稍后再试', data: [] },
  });
  await openReport(page);
  await fill(page, [await jpegOf(page, 240, 240)]);
  await topPage(page).getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/CompanyFeedbackPage');
  await expect(top.getByLabel('补充说明')).toHaveValue('注册地址已变更，人员信息缺少两名建造师');
  await expect(top.getByRole('button', { name: '图片1' })).toBeVisible();
  await expect(top.getByRole('button', { name: '人员信息' })).toHaveAttribute('aria-pressed', 'true');
});

test('files that are no picture are refused at pick time and fill no slot; a picture then goes in', async ({
  page,
}) => {
  await openReport(page);
  const top = topPage(page);
  await expect(top.getByRole('button', { name: '人员信息' })).toBeVisible();
  // Three ways to be no picture: no bytes at all, a text file, and 10 MiB of one repeated byte
  // that merely carries a PNG name and type.
  const files = [
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('企业信息有误') },
    { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024, 7) },
  ];
  for (const file of files) {
    const chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles(file);
    // The message is the same each time and an earlier one may still be on screen, so the last is
    // taken; two matches would fail the check.
    await expect(page.getByText('图片格式不支持，请重新选择').last()).toBeVisible();
    await expect(top.getByRole('button', { name: /^图片\d$/ })).toHaveCount(0);
  }
  const chooser = page.waitForEvent('filechooser');
  await top.getByRole('button', { name: '上传图片' }).click();
  await (
    await chooser
  ).setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, 64, 48) });
  // The picture gets number 1, so the three refused files used up no slot and the upload button
  // still works after them.
  await expect(top.getByRole('button', { name: '图片1' })).toBeVisible();
});
