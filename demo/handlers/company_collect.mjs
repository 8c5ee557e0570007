// "api/company/collect": following a company and undoing it, per signed-in user. The flag lives per
// token and company id in the service's store; the company detail reads it through `companyFollowFlag`.
import { fail, ok } from '../lib.mjs';

const key = (token, id) => `company_collect:${token}:${id}`;
const tokenOf = (ctx) => String(ctx.headers.token ?? '').trim();

/** Before any toggle, every third company is followed. */
const initialFlag = (id) => (Number(id) % 3 === 0 ? 1 : 0);

/** The follow flag (0 or 1) of a company for the request's user: the last toggle's, else the initial one. */
export function companyFollowFlag(ctx, id) {
  const k = key(tokenOf(ctx), String(id));
  return ctx.store.has(k) ? ctx.store.get(k) : initialFlag(id);
}

function collect(ctx) {
  const token = tokenOf(ctx);
  if (!token) return fail('请先登录', 401);
  const id = String(ctx.data.id ?? '').trim();
  if (!id) return fail('参数错误');
  const next = companyFollowFlag(ctx, id) === 1 ? 0 : 1;
  ctx.store.set(key(token, id), next);
  return ok({ is_collect: next }, next === 1 ? '关注成功' : '已取消关注');
}

export default {
  'api/company/collect': collect,
};
