// "api/qyt/collect": collecting a four-library record ("skyj"), following a registered person
// ("zcry") or a winning-bid record ("zbyj"), and undoing it. The flag lives per user token, type and id
// in the service's store; the details read it through `collectFlag`, so a reload shows what the last
// toggle left.
import { fail, ok } from '../lib.mjs';

const types = new Set(['skyj', 'zcry', 'zbyj']);
const followed = new Set(['zcry', 'zbyj']);
const key = (ctx, type, id) => `qyt_collect:${String(ctx.headers?.token ?? '')}:${type}:${id}`;

/** The flag of a record: the stored one, else `initial` (0 or 1), which is then kept. */
export function collectFlag(ctx, type, id, initial) {
  const k = key(ctx, type, String(id));
  if (!ctx.store.has(k)) ctx.store.set(k, Number(initial) === 1 ? 1 : 0);
  return ctx.store.get(k);
}

function collect(ctx) {
  const id = String(ctx.data.id ?? '').trim();
  const type = String(ctx.data.type ?? '');
  if (!id || !types.has(type)) return fail('参数错误');
  const k = key(ctx, type, id);
  const next = ctx.store.get(k) === 1 ? 0 : 1;
  ctx.store.set(k, next);
  return ok(
    { is_collect: next },
    next === 1
      ? followed.has(type)
        ? '关注成功'
        : '收藏成功'
      : followed.has(type)
        ? '已取消关注'
        : '已取消收藏',
  );
}

export default {
  'api/qyt/collect': collect,
};
