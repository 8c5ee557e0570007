// The picture captcha and the SMS code: the captcha's answer is remembered per "qv_sid" cookie, the SMS
// code per phone number (store keys "captcha:<sid>" and "sms:<phone>"), for the code login to check.
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, png } from '../lib.mjs';

// 5 × 7 pixel digits, one text of five bits per row.
const digits = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A 100 × 40 picture of `answer` (four digits) on a light, noisy ground. */
export function captchaPicture(answer) {
  const scale = 4;
  const top = 6;
  return png(100, 40, (x, y) => {
    const i = Math.floor((x - 8) / 22);
    const dx = Math.floor(((x - 8) % 22) / scale);
    const dy = Math.floor((y - top - (i % 2) * 2) / scale);
    const glyph = i >= 0 && i < answer.length ? digits[answer[i]] : undefined;
    if (glyph && dx < 5 && dy >= 0 && dy < 7 && glyph[dy][dx] === '1') return [47, 126, 255];
    const v = (x * 7 + y * 13 + ((x ^ y) & 15) * 9) % 255;
    return [230 - (v % 60), 236 - ((v * 3) % 50), 250 - ((v * 5) % 40)];
  });
}

const text = (value) => (typeof value === 'string' ? value.trim() : '');

export default {
  'common/verify': (ctx) => {
    // The first request of a browser may come before it has the session cookie: give it one here.
    const sid = ctx.cookies.qv_sid ?? randomBytes(8).toString('hex');
    const answer = String(randomInt(0, 10000)).padStart(4, '0');
    ctx.store.set(`captcha:${sid}`, answer);
    const headers = { 'content-type': 'image/png' };
    if (!ctx.cookies.qv_sid) headers['set-cookie'] = `qv_sid=${sid}; Path=/; HttpOnly; SameSite=Lax`;
    return { raw: true, body: captchaPicture(answer), headers };
  },

  // Sent flat: {"code": captcha answer, "mobile"}.
  'common/sendsms': (ctx) => {
    const mobile = text(ctx.body?.mobile);
    const code = text(ctx.body?.code);
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确');
    const sid = ctx.cookies.qv_sid;
    const expected = sid ? ctx.store.get(`captcha:${sid}`) : undefined;
    if (expected === undefined || code !== expected) return fail('图形验证码错误');
    // One answer per picture.
    ctx.store.delete(`captcha:${sid}`);
    const sms = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.store.set(`sms:${mobile}`, sms);
    // The demo sends no SMS: the code is on the service's console and in the answer.
    ctx.say?.(`验证码 ${sms}（发往 ${mobile}）`);
    return ok({ demo_code: sms }, '发送成功');
  },
};
