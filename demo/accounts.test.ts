// The demo service's accounts over HTTP: state per signed-in phone, whatever token it got, and the
// answers to account paths without a token.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoService } from './server.mjs';

/**
 * Success carries the number 0 and a signed-out answer the text '101', so code needs both types;
 * data stays unknown and callers cast it to the shape they read.
 */
type Answer = { code: number | string; message: string; data: unknown };

let demo: DemoService;
beforeAll(async () => {
  demo = await startDemo({ dist: 'no-such-build' });
});
afterAll(() => demo.close());
// Sessions, accounts and captchas share this one store, so clearing it makes every account start
// again from its starters and keeps one test's toggles out of the next.
beforeEach(() => demo.state.store.clear());

/**
 * Both entries must match demoAccounts: accountOf finds the phone there, and its position (0 for
 * A, 1 for B) picks the starting collections.
 */
const A = { mobile: '13800006721', password: 'zhuheng2025' };
const B = { mobile: '13900008832', password: 'qiancheng2025' };

/**
 * Wraps the fields in { data }. Paths have no leading slash, so demo.url has to end in one, and
 * the default empty token counts as signed out.
 */
async function post(path: string, data: object = {}, token = '', cookie = ''): Promise<Answer> {
  const res = await fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token, cookie },
    body: JSON.stringify({ data }),
  });
  return (await res.json()) as Answer;
}

async function passwordLogin(account: { mobile: string; password: string }): Promise<string> {
  const answer = await post('api/passport/login', { ...account, passwd: account.password, type: 'passwd' });
  expect(answer.code).toBe(0);
  return (answer.data as { items: { token: string } }).items.token;
}

/** The SMS road: captcha picture, SMS code, code login. */
async function smsLogin(mobile: string): Promise<string> {
  const picture = await fetch(`${demo.url}common/verify`);
  // The cookie's hex part is also the captcha's key in the store, which lets the test read the
  // text instead of the picture. A missing cookie makes the [0] throw here.
  const cookie = /qv_sid=[0-9a-f]+/.exec(picture.headers.get('set-cookie') ?? '')![0];
  const captcha = demo.state.store.get(`captcha:${cookie.slice('qv_sid='.length)}`) as string;
  // This body is flat, not wrapped in { data }, so post() can't send it; the cookie ties the typed
  // captcha to its picture.
  const res = await fetch(`${demo.url}common/sendsms`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ mobile, code: captcha }),
  });
  const sent = (await res.json()) as Answer;
  expect(sent.code).toBe(0);
  const code = (sent.data as { demo_code: string }).demo_code;
  const answer = await post('api/passport/login', { mobile, passwd: code, type: 'code' });
  expect(answer.code).toBe(0);
  return (answer.data as { items: { token: string } }).items.token;
}

/**
 * Reads page 1 only, so a new subscription is found only if it is listed there.
 */
const templateIds = async (token: string) =>
  ((await post('api/template/index', { page: 1 }, token)).data as { template_id: number }[]).map(
    (t) => t.template_id,
  );

describe('the demo service keeps state per account', () => {
  it('shares one account between the password and SMS sign-ins of a phone, and across sign-outs', async () => {
    const first = await passwordLogin(A);
    const created = await post(
      'api/template/create',
      { title: '萧山装修', keywords: '装修改造', ktype: 0, status: 0, everyday: 1 },
      first,
    );
    expect(created.code).toBe(0);
    const id = (created.data as { template_id: number }).template_id;
    expect(await templateIds(first)).toContain(id);
    expect((await post('api/passport/loginout', {}, first)).code).toBe(0);

    const again = await smsLogin(A.mobile);
    // Each sign-in draws a fresh random token, so finding the subscription again shows that the
    // state hangs on the phone, not the token.
    expect(again).not.toBe(first);
    expect(await templateIds(again)).toContain(id);
    expect(((await post('api/user/index', {}, again)).data as { user: { mobile: string } }).user.mobile).toBe(
      '138****6721',
    );
  });

  it('answers nothing of one account to another: subscriptions, follows, collections, suggestions', async () => {
    const a = await passwordLogin(A);
    const b = await smsLogin(B.mobile);
    // A token the service never issued gets the account "token:tk-preset-by-a-test". It starts
    // with the same collections as A, but in a Map of its own.
    const stranger = 'tk-preset-by-a-test';
    expect(await passwordLogin(B)).toMatch(/^demo-token-/);

    await post('api/template/create', { keywords: '萧山政务' }, a);
    await post('api/subject/xm_collect', { id: '100123' }, a);
    // Starter ids are all digits, so 'sk-77' and 'c88213' are in no starting collection and a
    // first toggle must give 1.
    await post('api/qyt/collect', { id: 'sk-77', type: 'skyj' }, a);
    const follow = await post('api/company/collect', { id: 'c88213' }, a);
    expect(follow.data).toEqual({ is_collect: 1 });
    await post('api/user/suggestion', { content: '希望增加导出Excel' }, a);

    const titles = async (token: string) =>
      ((await post('api/template/index', { page: 1 }, token)).data as { keywords: string }[]).map(
        (t) => t.keywords,
      );
    expect(await titles(a)).toContain('萧山政务');
    // A toggle inverts the flag, so shared flags would show: A sets 1, b would then get 0 and the
    // stranger 1.
    for (const other of [b, stranger]) {
      expect(await titles(other)).not.toContain('萧山政务');
      // The other account's first toggle collects: it starts from its own flag.
      expect((await post('api/company/collect', { id: 'c88213' }, other)).data).toEqual({ is_collect: 1 });
      expect((await post('api/qyt/collect', { id: 'sk-77', type: 'skyj' }, other)).data).toEqual({
        is_collect: 1,
      });
      expect((await post('api/subject/xm_collect', { id: '100123' }, other)).message).toBe('收藏成功');
    }
    // The cast fits only the "account:" entries; sessions and captchas in the same store have
    // other shapes.
    const store = demo.state.store as Map<string, { parts: Map<string, unknown> }>;
    expect(store.get(`account:phone:${A.mobile}`)?.parts.get('suggestions')).toEqual(['希望增加导出Excel']);
    // Parts are made on first use, so an account that never sent a suggestion has no entry at all,
    // not an empty list.
    expect(store.get(`account:phone:${B.mobile}`)?.parts.get('suggestions')).toBeUndefined();
  });

  it('starts the second demo account with subscriptions of its own', async () => {
    const a = await templateIds(await passwordLogin(A));
    const b = await templateIds(await passwordLogin(B));
    expect(a.length).toBe(10);
    expect(b.length).toBeGreaterThan(0);
    // Cuts A's list to B's length, so B merely getting the first few of A's subscriptions would
    // fail too.
    expect(b).not.toEqual(a.slice(0, b.length));
  });
});

describe('the demo service without a token', () => {
  it.each([
    ['api/template/index', { page: 1 }],
    ['api/template/detail', { id: 103 }],
    ['api/template/create', { keywords: '市政' }],
    ['api/template/edit', { template_id: 103, title: 't', keywords: 'k' }],
    ['api/template/delete', { template_id: 103 }],
    ['api/template/list', { template_id: 103, page: 1 }],
    ['api/company/trackdata', { page: 1, day: 0 }],
    ['api/company/trackdetail', { id: 5012, page: 1 }],
    ['api/company/track', { c_id: 'c88213' }],
    ['api/company/edittrack', { id: 5012, c_id: 'c88213' }],
    ['api/company/untrack', { id: 5012 }],
    ['api/user/getcollectdata', { page: 1, type: 'project' }],
    ['api/company/collect', { id: 'c88213' }],
    ['api/qyt/collect', { id: 'sk-1', type: 'skyj' }],
    ['api/subject/xm_collect', { id: '100123' }],
  ])('%s answers code "101" with 请先登录', async (path, data) => {
    // The code is matched as text: a numeric 101 would fail.
    expect(await post(path, data)).toMatchObject({ code: '101', message: '请先登录' });
  });

  it('answers a signed-out user centre, and treats a token that signed out as signed out', async () => {
    expect(((await post('api/user/index')).data as { user: unknown }).user).toEqual([]);
    const token = await passwordLogin(A);
    // Answering 0 first proves the token worked, so the later '101' comes from the sign-out.
    expect((await post('api/company/trackdata', { page: 1, day: 0 }, token)).code).toBe(0);
    // signOut marks the session as ended instead of removing it; without that mark the token would
    // pass for an unknown one and get an account of its own.
    await post('api/passport/loginout', {}, token);
    expect(await post('api/company/trackdata', { page: 1, day: 0 }, token)).toMatchObject({ code: '101' });
    expect(((await post('api/user/index', {}, token)).data as { user: unknown }).user).toEqual([]);
  });
});
