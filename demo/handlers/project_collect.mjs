// The native project detail's actions: "api/subject/xm_collect" toggles the collection of a proposed
// project (per account; the detail reads it through `projectCollected`), and
// "api/subject/xm_pdf" answers the address of the project's PDF (made with the project's title).
import { collectFlag, signedOut, toggleCollect } from '../accounts.mjs';
import { fail, ok } from '../lib.mjs';

const idOf = (ctx) => String(ctx.data.id ?? '').trim();
const originOf = (ctx) => `http://${ctx.headers.host ?? 'localhost'}`;

/** 1 when the request's account collected the project, else 0. */
export const projectCollected = (ctx, id) => collectFlag(ctx, 'xiangmu', String(id));

function collect(ctx) {
  const id = idOf(ctx);
  if (!id) return fail('项目不存在');
  const next = toggleCollect(ctx, 'xiangmu', id);
  if (next === undefined) return signedOut();
  return ok([], next === 1 ? '收藏成功' : '已取消收藏');
}

function pdf(ctx) {
  const id = idOf(ctx);
  if (!id) return fail('文件不存在');
  return ok(`${originOf(ctx)}/download/notice.pdf?id=${encodeURIComponent(id)}&kind=xiangmu`);
}

export default {
  'api/subject/xm_collect': collect,
  'api/subject/xm_pdf': pdf,
};
