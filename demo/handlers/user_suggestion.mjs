// "api/user/suggestion": a user's suggestion about the app, kept per account (newest last).
import { keepFor } from '../accounts.mjs';
import { fail, ok } from '../lib.mjs';

function suggestion(ctx) {
  const content = ctx.data.content;
  if (typeof content !== 'string' || content === '') return fail('请输入反馈内容');
  if (Array.from(content).length > 200) return fail('反馈内容不能超过200字');
  keepFor(ctx, 'suggestions', content);
  return ok([], '提交成功');
}

export default {
  'api/user/suggestion': suggestion,
};
