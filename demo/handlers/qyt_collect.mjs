// "api/qyt/collect": collecting a four-library record ("skyj"), following a registered person
// ("zcry") or a winning-bid record ("zbyj"), and undoing it, per account; the details read the flag
// through `collectFlag` (demo/accounts.mjs), so a reload shows what the last toggle left.
import { signedOut, toggleCollect } from '../accounts.mjs';
import { fail, ok } from '../lib.mjs';

const types = new Set(['skyj', 'zcry', 'zbyj']);
const followed = new Set(['zcry', 'zbyj']);

function collect(ctx) {
  const id = String(ctx.data.id ?? '').trim();
  const type = String(ctx.data.type ?? '');
  if (!id || !types.has(type)) return fail('参数错误');
  const next = toggleCollect(ctx, type, id);
  if (next === undefined) return signedOut();
  const [done, undone] = followed.has(type) ? ['关注成功', '已取消关注'] : ['收藏成功', '已取消收藏'];
  return ok({ is_collect: next }, next === 1 ? done : undone);
}

export default {
  'api/qyt/collect': collect,
};
