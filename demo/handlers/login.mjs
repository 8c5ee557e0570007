// Logins: by SMS code or password, one-tap phone number and WeChat, and WeChat binding.
import { createHash } from 'node:crypto';
import { demoAccounts, signIn, signOut } from '../accounts.mjs';
import { fail, ok } from '../lib.mjs';

function digest(text, length) {
  return createHash('sha256').update(String(text)).digest('base64url').slice(0, length);
}

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/** "api/passport/login" by SMS code: the code "common/sendsms" recorded for the phone, once. */
function loginByCode(ctx, mobile, passwd) {
  const expected = ctx.store.get(`sms:${mobile}`);
  if (expected === undefined || passwd !== expected) return fail('短信验证码错误或已失效');
  ctx.store.delete(`sms:${mobile}`);
  const token = signIn(ctx, { phone: mobile, via: 'sms' });
  return ok({ items: { token, is_new: 0 } }, '登录成功');
}

/** "api/passport/login" by password. */
function loginByPassword(ctx, mobile, passwd) {
  // A password set through "api/passport/changePasswd" replaces the demo account's.
  const expected =
    ctx.store.get(`password:${mobile}`) ?? demoAccounts.find((a) => a.mobile === mobile)?.password;
  if (expected === undefined || passwd !== expected) return fail('账号或密码错误');
  const token = signIn(ctx, { phone: mobile, via: 'passwd' });
  return ok({ items: { token, is_new: 0 } }, '登录成功');
}

export default {
  'api/passport/login': (ctx) => {
    const mobile = text(ctx.data.mobile);
    const passwd = text(ctx.data.passwd);
    if (mobile === '' || passwd === '') return fail('请输入手机号和密码');
    if (ctx.data.type === 'code') return loginByCode(ctx, mobile, passwd);
    if (ctx.data.type === 'passwd') return loginByPassword(ctx, mobile, passwd);
    return fail('不支持的登录方式');
  },

  // The operator token from the one-tap service becomes the app's login token.
  'api/passport/loginverify': (ctx) => {
    const loginToken = text(ctx.data.loginToken);
    if (loginToken === '') return fail('号码认证失败，请使用其他方式登录');
    const token = signIn(ctx, { phone: '138****6201', via: 'onetap' });
    return ok({ token, is_new: 0 }, '登录成功');
  },

  // WeChat's authorisation code becomes the WeChat identity.
  'api/passport/applogin': (ctx) => {
    const code = text(ctx.data.code);
    if (code === '') return fail('微信授权码无效，请重新授权');
    return ok(
      {
        nickname: '筑程张工',
        openid: `oQv${digest(`open:${code}`, 25)}`,
        unionid: `uQv${digest(`union:${code}`, 25)}`,
        headimgurl: 'https://thirdwx.qlogo.cn/mmopen/vi_32/QvDemoHeadImage/132',
        sex: 1,
        province: '浙江',
        city: '杭州',
      },
      '获取成功',
    );
  },

  'api/passport/wxlogin': (ctx) => {
    const openid = text(ctx.data.openid);
    const unionid = text(ctx.data.unionid);
    if (openid === '' || unionid === '') return fail('微信信息不完整，请重新授权');
    const token = signIn(ctx, {
      openid,
      unionid,
      nickname: text(ctx.data.username),
      face: text(ctx.data.wx_face),
      via: 'wechat',
    });
    return ok({ token, is_new: 0 }, '登录成功');
  },

  // Sent as {}: ends the token's sign-in.
  'api/passport/loginout': (ctx) => {
    const token = text(ctx.headers.token);
    if (token !== '') signOut(ctx, token);
    return ok([], '退出成功');
  },

  // Sent as {}; refusals come from the fault switch.
  'api/auth/lockAccount': (ctx) => {
    if (text(ctx.headers.token) === '') return fail('请先登录', 401);
    return ok([], '注销成功');
  },

  // The new password for the phone that received the SMS code (the code counts once).
  'api/passport/changePasswd': (ctx) => {
    const mobile = text(ctx.data.mobile);
    const passwd = text(ctx.data.passwd);
    const code = text(ctx.data.yzm_code);
    if (mobile === '' || passwd === '' || code === '') return fail('请填写完整信息');
    const expected = ctx.store.get(`sms:${mobile}`);
    if (expected === undefined || code !== expected) return fail('短信验证码错误或已失效');
    ctx.store.delete(`sms:${mobile}`);
    ctx.store.set(`password:${mobile}`, passwd);
    return ok([], '修改成功');
  },

  'api/user/wxbind': (ctx) => {
    const token = text(ctx.headers.token);
    if (token === '') return fail('请先登录', 401);
    const openid = text(ctx.data.openid);
    const unionid = text(ctx.data.unionid);
    if (openid === '' || unionid === '') return fail('微信信息不完整，请重新授权');
    ctx.store.set(`wxbind:${token}`, { openid, unionid });
    return ok([], '绑定成功');
  },
};
