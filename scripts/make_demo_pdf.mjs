// Renders the demo service's sample notice PDF from our own HTML with headless Chromium.
// Run once: node scripts/make_demo_pdf.mjs  (writes demo/site/files/notice_demo.pdf)
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { withChromium } from './render_images.mjs';

/**
 * writeFileSync does not create folders, so demo/site/files must exist before the run.
 */
const out = fileURLToPath(new URL('../demo/site/files/notice_demo.pdf', import.meta.url));

const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><style>
  body { font-family: "Noto Sans CJK SC", "Noto Sans SC", sans-serif; color: #222; margin: 0; }
  .sheet { padding: 18mm 16mm; }
  h1 { font-size: 20pt; text-align: center; margin: 0 0 6mm; color: #1d4fb8; }
  .meta { font-size: 10pt; color: #666; text-align: center; margin-bottom: 8mm; }
  h2 { font-size: 13pt; border-left: 4px solid #2f7eff; padding-left: 3mm; margin: 7mm 0 3mm; }
  p, li { font-size: 11pt; line-height: 1.8; }
  table { width: 100%; border-collapse: collapse; font-size: 10.5pt; }
  td { border: 1px solid #c8d3e6; padding: 2mm 3mm; }
  td:first-child { width: 32%; background: #eef3fc; }
  .page2 { page-break-before: always; }
  a { color: #2f7eff; }
</style></head><body>
<div class="sheet">
  <h1>杭州市滨江区智慧园区配套道路工程施工招标公告</h1>
  <div class="meta">项目编号：QV-HZBJ-2025-0317\u3000发布日期：2025年3月17日</div>
  <h2>一、项目概况</h2>
  <table>
    <tr><td>招标人</td><td>杭州滨江城市建设发展有限公司</td></tr>
    <tr><td>建设地点</td><td>浙江省杭州市滨江区长河街道</td></tr>
    <tr><td>建设规模</td><td>新建城市次干路约1.8公里，含排水、照明及绿化配套</td></tr>
    <tr><td>估算投资</td><td>6,850.00万元</td></tr>
    <tr><td>计划工期</td><td>420日历天</td></tr>
  </table>
  <h2>二、投标人资格要求</h2>
  <ol>
    <li>具备市政公用工程施工总承包二级及以上资质，并具有有效的安全生产许可证；</li>
    <li>拟派项目经理须具备市政公用工程专业二级及以上注册建造师执业资格；</li>
    <li>本次招标不接受联合体投标。</li>
  </ol>
  <h2>三、招标文件的获取</h2>
  <p>凡有意参加投标者，请于2025年3月18日至3月24日，登录电子交易平台下载招标文件。
  咨询电话：<a href="tel:057186012345">0571-86012345</a>，
  网址：<a href="https://example.com/notice/0317">https://example.com/notice/0317</a>。</p>
</div>
<div class="sheet page2">
  <h2>四、投标文件的递交</h2>
  <p>投标文件递交截止时间为2025年4月8日9时30分，逾期送达的投标文件将被拒收。开标将在杭州市公共资源交易中心第三开标室公开进行。</p>
  <h2>五、联系方式</h2>
  <table>
    <tr><td>招标代理机构</td><td>浙江衡策工程咨询有限公司</td></tr>
    <tr><td>联系人</td><td>周工</td></tr>
    <tr><td>电子邮箱</td><td><a href="mailto:bid@example.com">bid@example.com</a></td></tr>
  </table>
  <p style="margin-top:10mm;color:#888;font-size:9pt">本文件为演示数据，仅供测试使用。</p>
</div>
</body></html>`;

await withChromium(async (browser) => {
  const page = await browser.newPage();
  // The markup is handed over directly, so no server or HTML file is needed; printing waits for
  // the load event.
  await page.setContent(html, { waitUntil: 'load' });
  // Chromium leaves backgrounds out of print by default, so without printBackground the tinted
  // first column of the tables would turn white. No output path is given; the returned bytes are
  // written below, replacing an earlier PDF, and their length is logged.
  const pdf = await page.pdf({
    format: 'A4',
    printBackground: true,
    margin: { top: '0', bottom: '0', left: '0', right: '0' },
  });
  writeFileSync(out, pdf);
  console.log(`wrote ${out} (${pdf.length} bytes)`);
});
