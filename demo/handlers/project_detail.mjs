// Web project detail: the detail pages of the product's site ("mobile/appdetail/{id}.html" for
// notices, "mobile/app_sp/{id}.html" for approval projects) with the link schemes the app reacts to,
// the share information, the PDF export and the PDF itself (with and without a Content-Length).
//
// Pages exist for the ids in `notices` and `projects`, for the tender rows of the lists (with the
// row's title, buyer, agency and amount) and for any other numeric id. The export of "1001" and "5012"
// answers an absolute address whose file is sent with its length; the others answer a relative
// address whose file is streamed without one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { accountOf, collectFlag, signedOut, toggleCollect } from '../accounts.mjs';
import { dateText, moneyText, noticeById } from '../data.mjs';
import { fail, ok } from '../lib.mjs';
import { companies, trackItems } from './models_core.mjs';
import qualificationRoutes, { zbyjPool } from './qualification_records.mjs';
import { documentPdf } from '../pdf.mjs';

const pdfFile = join(dirname(fileURLToPath(import.meta.url)), '../site/files/notice_demo.pdf');
let pdfBytes;
const pdf = () => (pdfBytes ??= readFileSync(pdfFile));

/** Notices: id → [title, buyer, buyer company id, agency, amount]. */
export const notices = {
  1001: [
    '杭州市滨江区智慧园区配套道路工程施工招标公告',
    '杭州滨江城市建设发展有限公司',
    'c88213',
    '浙江衡策工程咨询有限公司',
    '6850.00',
  ],
  1002: [
    '宁波市鄞州区老旧小区改造（二期）监理服务中标结果公示',
    '宁波市鄞州区住房和城乡建设局',
    '',
    '宁波甬诚项目管理有限公司',
    '312.60',
  ],
  1003: [
    '关于../../南京江宁区污水处理厂提标改造/EPC总承包的招标公告',
    '南京江宁水务集团有限公司',
    'c90115',
    '江苏苏咨工程咨询有限责任公司',
    '12480.00',
  ],
};

/** Approval projects: id → [title, owner, owner company id, stage, investment]. */
export const projects = {
  5012: ['绍兴市柯桥区滨海工业区热电联产项目', '绍兴柯桥滨海热电有限公司', 'c88407', '已立项', '86000.00'],
  5013: ['合肥市包河区中小学校扩建工程', '合肥市包河区教育体育局', '', '可研批复', '23500.00'],
};

/** Share titles: the export names its file after these; "1002" has none. */
const shareTitles = {
  1001: notices[1001][0],
  1003: notices[1003][0],
  5012: projects[5012][0],
  5013: projects[5013][0],
};

/**
 * A tender row of the lists shows its own title, buyer, agency and amount; any other numeric id gets a
 * page of its own made from the id.
 */
function entryOf(kind, id) {
  const known = kind === 'appdetail' ? notices[id] : projects[id];
  if (known) return known;
  const tracked = kind === 'appdetail' ? trackedNotice(id) : undefined;
  if (tracked) return tracked;
  const row = kind === 'appdetail' ? noticeById(id) : undefined;
  if (row)
    return [
      row.title,
      row.zcdw || '暂未公布',
      row.zcdw_id ?? '',
      row.dldw || '暂无',
      row.wan.toFixed(2),
      row.h_time,
    ];
  const win = kind === 'appdetail' ? zbyjPool.find((r) => r.id === id) : undefined;
  if (win) return [win.title, win.buyer, win.buyerId, '暂无', win.wan.toFixed(2), dateText(win.when)];
  return kind === 'appdetail'
    ? [
        `工程建设项目招标公告（编号 ${id}）`,
        '杭州市城市建设投资集团有限公司',
        'c88213',
        '浙江衡策工程咨询有限公司',
        '2380.00',
      ]
    : [`建设项目审批信息（编号 ${id}）`, '杭州市发展和改革委员会', '', '已立项', '15600.00'];
}

/** A notice of a followed company's time line, as the company's own tender. */
function trackedNotice(id) {
  for (const [companyId, items] of Object.entries(trackItems)) {
    const item = items.find(([, , itemId]) => itemId === id);
    const company = companies.find((c) => c.id === companyId);
    if (item && company) return [item[0], '暂未公布', '', '暂无', '1860.00', item[1]];
  }
  return undefined;
}

const isId = (id) => /^\d{1,12}$/.test(id);

/** A notice that no list pool holds (the fixed ones, a winning bid's) as a row of the tenders lists. */
export function fixedNoticeRow(id) {
  if (!isId(id)) return undefined;
  const [title, buyer, buyerId, agency, money, date = '2025-03-17'] = entryOf('appdetail', id);
  const kind = title.includes('中标') ? '中标公告' : '招标公告';
  return {
    id,
    h_title: title,
    title,
    h_time: date,
    zcdw: buyer,
    zcdw_id: buyerId,
    dldw: agency === '暂无' ? '' : agency,
    show_kind: kind,
    show_kinds: kind,
    formate_money: moneyText(Number(money)),
  };
}

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(title, body) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escape(title)}</title>
<link rel="stylesheet" href="../../site.css">
<style>
  .tag { display: inline-block; padding: 0 8px; border-radius: 4px; background: #EAF2FF; color: #2F7EFF; font-size: 12px; }
  .actions { display: flex; flex-wrap: wrap; gap: 10px; margin: 16px 0; }
  .actions a { flex: 1 1 40%; text-align: center; padding: 9px 0; border: 1px solid #2F7EFF; border-radius: 6px; }
  .actions a.primary { background: #2F7EFF; color: #fff; }
  .lock { text-align: center; padding: 14px; border: 1px dashed #C8D3E6; border-radius: 8px; color: #666; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

// The notice page's own "收藏" control: signed in, it posts "mobile/collect" with the token of the page's
// address (read by the page's script, never written into it); signed out, it asks the app to log in.
const collectScript = `<script>
(() => {
  const link = document.getElementById('collect-link');
  const note = document.getElementById('collect-note');
  link.addEventListener('click', async (event) => {
    event.preventDefault();
    const token = new URLSearchParams(location.search).get('token') || '';
    try {
      const res = await fetch('../collect', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ data: { id: link.dataset.id } }),
      });
      const answer = await res.json();
      if (answer.code === 0) {
        link.dataset.collected = String(answer.data.is_collect);
        link.textContent = answer.data.is_collect === 1 ? '已收藏' : '收藏';
      }
      note.textContent = answer.message;
    } catch {
      note.textContent = '网络异常，请稍后重试';
    }
  });
})();
</script>`;

function collectControl(id, collected) {
  if (collected === undefined) return `<a id="collect-link" href="login://">收藏</a>`;
  return `<a id="collect-link" href="#" data-id="${escape(id)}" data-collected="${collected}">${collected === 1 ? '已收藏' : '收藏'}</a>`;
}

function detailHtml({ kind, id, signedIn, origin, collected }) {
  const notice = kind === 'appdetail';
  const [title, owner, ownerId, extra, money, date = '2025-03-17'] = entryOf(kind, id);
  const ownerLink = `<a id="company-link" href="company://${escape(ownerId)}">${escape(owner)}</a>`;
  const contact = signedIn
    ? `<div class="row"><span>联系电话</span><a id="tel-link" href="tel:0571-86012345">0571-86012345</a></div>`
    : `<div class="lock">登录后查看联系人及联系方式\u3000<a id="login-link" href="login://">立即登录</a></div>`;
  return page(
    title,
    `<h1>${escape(title)}</h1>
<div class="date"><span class="tag">${notice ? (title.includes('中标') ? '中标公示' : '招标公告') : '审批项目'}</span>\u3000发布时间：${escape(date)}</div>
<div class="card">
  <div class="row"><span>${notice ? '招标单位' : '项目业主'}</span>${ownerLink}</div>
  <div class="row"><span>${notice ? '代理机构' : '项目阶段'}</span><span>${escape(extra)}</span></div>
  <div class="row"><span>${notice ? '预算金额' : '总投资'}</span><span>${escape(money)}万元</span></div>
  <div class="row"><span>关联单位</span><a id="company-empty" href="company://">暂未收录</a></div>
</div>
${contact}
<h2>${notice ? '公告正文' : '项目概况'}</h2>
<p>${notice ? '本项目已具备招标条件，现对该项目的施工进行公开招标，欢迎符合资格条件的投标人参加投标。投标人须在规定时间内完成网上报名并下载招标文件。' : '项目已完成立项审批，正在开展可行性研究与初步设计，预计年内启动施工招标。'}</p>
<p>项目编号：QV-${escape(id)}\u3000信息来源：公共资源交易平台</p>
<div class="actions">
  <a id="output-link" class="primary" href="output://pdf">导出PDF</a>
  <a id="related-link" href="../related.html?from=${encodeURIComponent(id)}">相关公告</a>
  <a id="blocked-link" href="${escape(origin)}/kavex/pages/index/index?from=detail">小程序查看</a>
  ${notice ? collectControl(id, collected) : ''}
</div>
<p id="collect-note" class="muted" aria-live="polite"></p>
${notice && collected !== undefined ? collectScript : ''}
<p class="muted">以上信息仅供参考，以招标人发布的原文为准。</p>`,
  );
}

function relatedHtml() {
  return page(
    '相关公告',
    `<h1>相关公告</h1>
<div class="card">
  <div class="row"><span>2025-03-10</span><span>滨江区道路工程勘察设计中标公示</span></div>
  <div class="row"><span>2025-02-26</span><span>滨江区智慧园区二期建设规划公示</span></div>
  <div class="row"><span>2025-02-12</span><span>长河街道市政配套工程资格预审公告</span></div>
</div>
<p class="muted">共 3 条相关信息</p>`,
  );
}

/**
 * The PDF of the "id" (and "kind": "appdetail" notices, "app_sp" approval projects, "xiangmu" proposed
 * projects) of the request's address: the sample document for notice 1001, a generated one carrying the
 * record's own title for the others; undefined for an id that is none.
 */
async function documentOf(ctx) {
  const id = String(ctx.query.id ?? '');
  const kind = ctx.query.kind ?? 'appdetail';
  if (kind === 'xiangmu') {
    const answer = await qualificationRoutes['api/subject/xm_detail']({ ...ctx, data: { id } });
    const d = answer.code === 0 ? answer.data.detail : undefined;
    return (
      d &&
      documentPdf(d.h_title2, [
        ['所在地区', `${d.province_name} ${d.city_name}`],
        ['项目地址', d.xmdz],
        ['更新时间', d.h_time],
        d.xmjj,
      ])
    );
  }
  if (!isId(id) || (kind !== 'appdetail' && kind !== 'app_sp')) return undefined;
  if (kind === 'appdetail' && id === '1001') return pdf();
  const notice = kind === 'appdetail';
  const [title, owner, , extra, money, date = '2025-03-17'] = entryOf(kind, id);
  return documentPdf(title, [
    ['项目编号', `QV-${id}`],
    ['发布时间', date],
    [notice ? '招标单位' : '项目业主', owner],
    [notice ? '代理机构' : '项目阶段', extra],
    [notice ? '预算金额' : '总投资', `${money}万元`],
  ]);
}

const html = (body, status = 200) => ({
  raw: true,
  status,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});
const originOf = (ctx) => `http://${ctx.headers.host ?? 'localhost'}`;

const routes = {
  'api/project/share': (ctx) => {
    const id = String(ctx.data.id ?? '');
    const title = shareTitles[id] ?? (isId(id) && !notices[id] ? entryOf('appdetail', id)[0] : undefined);
    const data = {
      desc: '建设工程招投标信息',
      url: `${originOf(ctx)}/mobile/appdetail/${encodeURIComponent(id)}.html`,
    };
    return ok(title ? { ...data, title } : data);
  },
  'api/project/downpdf': (ctx) => {
    if (!ctx.headers.token) return fail('请先登录', 401);
    const id = String(ctx.data.id ?? '');
    if (!isId(id)) return fail('文件不存在');
    const query = `id=${encodeURIComponent(id)}${Number(ctx.data.isSp) === 1 ? '&kind=app_sp' : ''}`;
    if (id === '1001' || id === '5012') return ok(`${originOf(ctx)}/download/notice.pdf?${query}`);
    return ok(`download/notice_stream.pdf?${query}`);
  },
  // The file with its length.
  'download/notice.pdf': async (ctx) => {
    const body = await documentOf(ctx);
    if (!body) return html('<p>文件不存在</p>', 404);
    return {
      raw: true,
      body,
      headers: { 'content-type': 'application/pdf', 'content-length': String(body.length) },
    };
  },
  // The same file streamed without a length (chunked).
  'download/notice_stream.pdf': async (ctx) => {
    const body = await documentOf(ctx);
    if (!body) return html('<p>文件不存在</p>', 404);
    return { raw: true, body, headers: { 'content-type': 'application/pdf' } };
  },
  'mobile/related.html': () => html(relatedHtml()),
  // The notice page's "收藏": collects the notice for the token's account, or undoes it.
  'mobile/collect': (ctx) => {
    const id = String(ctx.data.id ?? '');
    if (!isId(id)) return fail('公告不存在');
    const next = toggleCollect(ctx, 'project', id);
    if (next === undefined) return signedOut();
    return ok({ is_collect: next }, next === 1 ? '收藏成功' : '已取消收藏');
  },
};

for (const kind of ['appdetail', 'app_sp']) {
  routes[`mobile/${kind}/*`] = (ctx) => {
    const id = ctx.path.slice(`mobile/${kind}/`.length).replace(/\.html$/, '');
    if (!isId(id)) return html('<p>页面不存在</p>', 404);
    // The page is the account's whose token its address carries.
    const asUser = { ...ctx, headers: { ...ctx.headers, token: ctx.query.token ?? '' } };
    const signedIn = accountOf(asUser) !== undefined;
    return html(
      detailHtml({
        kind,
        id,
        signedIn: Boolean(ctx.query.token),
        origin: originOf(ctx),
        collected: signedIn ? collectFlag(asUser, 'project', id) : undefined,
      }),
    );
  };
}

export default routes;
