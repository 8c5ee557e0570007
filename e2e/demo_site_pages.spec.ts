import { expect, test } from './fixtures';

// The demo's product-site pages at phone width: a row's leading label or date stays on one line.
for (const path of ['mobile/related.html', 'mobile/appdetail/8696927.html']) {
  test(`${path}: the first column of every row is one line`, async ({ page }) => {
    await page.goto(path);
    const firsts = page.locator('.row > :first-child');
    await expect(firsts.first()).toBeVisible();
    const lines = await firsts.evaluateAll((els) =>
      els.map((el) => {
        // Line boxes of the text itself (the flex item may be stretched to a taller row).
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return { text: el.textContent, lines: tops.size };
      }),
    );
    expect(lines.filter((l) => l.lines !== 1)).toEqual([]);
  });
}
