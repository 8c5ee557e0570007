// The native project detail's actions: "api/subject/xm_collect" toggles the collection of a proposed
// project (kept per id in the service's store; the detail reads it through `projectCollected`), and
// "api/subject/xm_pdf" answers the address of the project's PDF (the demo document).
import { fail, ok } from '../lib.mjs';

const key = (id) => `xm_collect:${id}`;
const idOf = (ctx) => String(ctx.data.id ?? '').trim();
const originOf = (ctx) => `http://${ctx.headers.host ?? 'localhost'}`;

/** 1 when the project is collected, else 0. */
export function projectCollected(ctx, id) {
  return ctx.store.get(key(String(id))) === 1 ? 1 : 0;
}

function collect(ctx) {
  const id = idOf(ctx);
  if (!id) return fail('项目不存在');
  const next = projectCollected(ctx, id) === 1 ? 0 : 1;
  ctx.store.set(key(id), next);
  return ok([], next === 1 ? '收藏成功' : '已取消收藏');
}

function pdf(ctx) {
  const id = idOf(ctx);
  if (!id) return fail('文件不存在');
  return ok(`${originOf(ctx)}/download/notice.pdf?id=${encodeURIComponent(id)}`);
}

export default {
  'api/subject/xm_collect': collect,
  'api/subject/xm_pdf': pdf,
};
