// "api/company/collect": following a company and undoing it, per account. The company detail reads
// the flag through `companyFollowFlag`.
import { collectFlag, signedOut, toggleCollect } from '../accounts.mjs';
import { fail, ok } from '../lib.mjs';

/** The follow flag (0 or 1) of a company for the request's account. */
export const companyFollowFlag = (ctx, id) => collectFlag(ctx, 'enterprise', String(id));

function collect(ctx) {
  const id = String(ctx.data.id ?? '').trim();
  if (!id) return fail('参数错误');
  const next = toggleCollect(ctx, 'enterprise', id);
  if (next === undefined) return signedOut();
  return ok({ is_collect: next }, next === 1 ? '关注成功' : '已取消关注');
}

export default {
  'api/company/collect': collect,
};
