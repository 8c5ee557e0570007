// The demo service over HTTP: state per signed-in phone (whatever token it got), the answers to account
// paths without a token, ids that resolve and data that reaches every screen.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemo, type DemoService } from './server.mjs';

/**
 * Each caller casts data to the shape it expects. The code arrives in two forms, the number 0 on
 * success and the string "101" for a missing sign-in. The matchers used here don't convert between
 * them, so an expected 101 without quotes would fail.
 */
type Answer = { code: number | string; message: string; data: unknown };

let demo: DemoService;
beforeAll(async () => {
  // The tests ask only for API answers, pages and PDFs that the service builds itself, so none of
  // them needs a built app behind dist.
  demo = await startDemo({ dist: 'no-such-build' });
});
afterAll(() => demo.close());
// One service runs for the whole file, and an account's state outlives its sign-out. Without this
// clearing, a collection left by one test would still be there in the next, where the same collect
// call would toggle it off instead of on.
beforeEach(() => demo.state.store.clear());

const A = { mobile: '13800006721', password: 'zhuheng2025' };
const B = { mobile: '13900008832', password: 'qiancheng2025' };

/**
 * Paths have no leading slash because demo.url already ends with one. The defaults send an empty
 * token header, which is the signed-out case. The HTTP status is not looked at, so callers must
 * check code themselves.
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
  // The service reads the password as passwd, with type telling it apart from an SMS code. A
  // refused sign-in fails at the next expectation, before an undefined token can make later
  // answers look signed out.
  const answer = await post('api/passport/login', { ...account, passwd: account.password, type: 'passwd' });
  expect(answer.code).toBe(0);
  return (answer.data as { items: { token: string } }).items.token;
}

/** The SMS road: captcha picture, SMS code, code login. */
async function smsLogin(mobile: string): Promise<string> {
  // This request has to come first: its set-cookie names the session under which the service
  // stores the captcha text. The text is then read from the store, which works because the service
  // runs in the test's own process.
  const picture = await fetch(`${demo.url}common/verify`);
  // Only the name and value are kept, without attributes such as a path, so the match can be sent
  // back as a Cookie header. If the cookie is missing, the match is null and reading [0] throws,
  // which fails the test here.
  const cookie = /qv_sid=[0-9a-f]+/.exec(picture.headers.get('set-cookie') ?? '')![0];
  const captcha = demo.state.store.get(`captcha:${cookie.slice('qv_sid='.length)}`) as string;
  // This body is flat, not wrapped in data as post does it, so the call is made by hand. The
  // cookie ties the typed captcha to the picture fetched above.
  const res = await fetch(`${demo.url}common/sendsms`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ mobile, code: captcha }),
  });
  const sent = (await res.json()) as Answer;
  expect(sent.code).toBe(0);
  // The answer itself carries the SMS code, so the sign-in can be finished without a phone. The
  // code then travels in the same passwd field as a password would, marked by type 'code'.
  const code = (sent.data as { demo_code: string }).demo_code;
  const answer = await post('api/passport/login', { mobile, passwd: code, type: 'code' });
  expect(answer.code).toBe(0);
  return (answer.data as { items: { token: string } }).items.token;
}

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
    // The two tokens differ while the template created under the first is still listed under the
    // second. Together these two checks show that state hangs on the phone, not on the token or
    // the way of signing in.
    expect(again).not.toBe(first);
    expect(await templateIds(again)).toContain(id);
    // The mobile comes back masked: the first three and last four digits stay, and the four
    // between them become stars.
    expect(((await post('api/user/index', {}, again)).data as { user: { mobile: string } }).user.mobile).toBe(
      '138****6721',
    );
  });

  it('answers nothing of one account to another: subscriptions, follows, collections, suggestions', async () => {
    const a = await passwordLogin(A);
    const b = await smsLogin(B.mobile);
    // No sign-in issued this token, yet the calls below expect it to be served as an account of
    // its own, with its own flags.
    const stranger = 'tk-preset-by-a-test';
    // B signs in a second time, now by password, and the earlier SMS token b is still used below.
    // A new sign-in must therefore not end the older one.
    expect(await passwordLogin(B)).toMatch(/^demo-token-/);

    await post('api/template/create', { keywords: '萧山政务' }, a);
    await post('api/subject/xm_collect', { id: '100123' }, a);
    await post('api/qyt/collect', { id: 'sk-77', type: 'skyj' }, a);
    const follow = await post('api/company/collect', { id: 'c88213' }, a);
    expect(follow.data).toEqual({ is_collect: 1 });
    await post('api/user/suggestion', { content: '希望增加导出Excel' }, a);

    const titles = async (token: string) =>
      ((await post('api/template/index', { page: 1 }, token)).data as { keywords: string }[]).map(
        (t) => t.keywords,
      );
    expect(await titles(a)).toContain('萧山政务');
    // The two tokens must also be apart from each other. If b and stranger shared state, the
    // second pass would toggle the first pass's flags off and answer is_collect 0.
    for (const other of [b, stranger]) {
      expect(await titles(other)).not.toContain('萧山政务');
      // The other account's first toggle collects: it starts from its own flag.
      expect((await post('api/company/collect', { id: 'c88213' }, other)).data).toEqual({ is_collect: 1 });
      expect((await post('api/qyt/collect', { id: 'sk-77', type: 'skyj' }, other)).data).toEqual({
        is_collect: 1,
      });
      expect((await post('api/subject/xm_collect', { id: '100123' }, other)).message).toBe('收藏成功');
    }
    // Suggestions are checked in the store itself, under the key account:phone: followed by the
    // number, where parts holds one entry for each kind of data.
    const store = demo.state.store as Map<string, { parts: Map<string, unknown> }>;
    expect(store.get(`account:phone:${A.mobile}`)?.parts.get('suggestions')).toEqual(['希望增加导出Excel']);
    expect(store.get(`account:phone:${B.mobile}`)?.parts.get('suggestions')).toBeUndefined();
  });

  it('signs in only the demo accounts by password', async () => {
    // The first pair is an unknown phone with a valid password, the second a known phone with the
    // other account's password. Both must get the same message, so the answer doesn't tell which
    // half was wrong.
    for (const [mobile, passwd] of [
      ['13900000000', 'zhuheng2025'],
      [A.mobile, B.password],
    ])
      expect(await post('api/passport/login', { mobile, passwd, type: 'passwd' })).toMatchObject({
        code: 1,
        message: '账号或密码错误',
      });
  });

  it('starts the second demo account with subscriptions of its own', async () => {
    const a = await templateIds(await passwordLogin(A));
    const b = await templateIds(await passwordLogin(B));
    expect(a.length).toBe(10);
    expect(b.length).toBeGreaterThan(0);
    // A's list is cut to B's length before comparing, so a B list that is merely the beginning of
    // A's fails too. With three rows for B, they are compared with A's first three.
    expect(b).not.toEqual(a.slice(0, b.length));
  });
});

describe('the demo service on a console', () => {
  it('prints the SMS code it sends, and stays silent for the tests', async () => {
    // The spy must be in place before the second service starts, since the check below allows
    // exactly one console line in all: nothing at start-up, and nothing from the quiet service.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loud = await startDemo({ dist: 'no-such-build', quiet: false });
    try {
      for (const service of [loud, demo]) {
        const picture = await fetch(`${service.url}common/verify`);
        const cookie = /qv_sid=[0-9a-f]+/.exec(picture.headers.get('set-cookie') ?? '')![0];
        const captcha = service.state.store.get(`captcha:${cookie.slice('qv_sid='.length)}`) as string;
        await fetch(`${service.url}common/sendsms`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', cookie },
          body: JSON.stringify({ mobile: B.mobile, code: captcha }),
        });
      }
      const [loudCode, quietCode] = [loud, demo].map((d) => d.state.store.get(`sms:${B.mobile}`) as string);
      expect(log.mock.calls).toEqual([[`验证码 ${loudCode}（发往 ${B.mobile}）`]]);
      // The quiet service made a six-digit code as well, so its silence doesn't come from a failed
      // send.
      expect(quietCode).toMatch(/^\d{6}$/);
    } finally {
      // Closing and restoring in finally keeps a failed expectation from leaving a second server
      // running or the console muted for later tests.
      await loud.close();
      log.mockRestore();
    }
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
    expect(await post(path, data)).toMatchObject({ code: '101', message: '请先登录' });
  });

  it('answers a signed-out user centre, and treats a token that signed out as signed out', async () => {
    expect(((await post('api/user/index')).data as { user: unknown }).user).toEqual([]);
    const token = await passwordLogin(A);
    expect((await post('api/company/trackdata', { page: 1, day: 0 }, token)).code).toBe(0);
    await post('api/passport/loginout', {}, token);
    // A token that signed out is refused, although a token never issued is accepted in an earlier
    // test. The service therefore has to tell an ended token from an unknown one.
    expect(await post('api/company/trackdata', { page: 1, day: 0 }, token)).toMatchObject({ code: '101' });
    expect(((await post('api/user/index', {}, token)).data as { user: unknown }).user).toEqual([]);
  });
});

describe('the demo collections are what the account collected', () => {
  type Row = { id: string | number };
  // Ids arrive as numbers or strings depending on the list, so they are compared as strings. Only
  // page 1 is read, in the order sent, which makes index 0 the newest entry.
  const listIds = async (type: string, token: string) =>
    ((await post('api/user/getcollectdata', { page: 1, type }, token)).data as { lists: Row[] }).lists.map(
      (r) => String(r.id),
    );
  const home = async () =>
    (await post('api/v4/index', { province_id: -1 })).data as { nzj_xm: Row[]; new_zb: Row[] };

  it('lists every road in its tab, newest first; the details read the same flag; undoing removes it', async () => {
    const a = await passwordLogin(A);
    const b = await passwordLogin(B);
    const { nzj_xm, new_zb } = await home();
    const project = String(nzj_xm[0].id);
    const notice = String(new_zb[0].id);
    // A row of a list that neither account has collected yet.
    const fresh = async (path: string, data: object, tab: string) => {
      // Accounts can start with collections, and collecting a row twice removes it. An id already
      // in A's tab would therefore be toggled off, and one in B's tab would break the checks that
      // B doesn't see it.
      const taken = [...(await listIds(tab, a)), ...(await listIds(tab, b))];
      const rows = ((await post(path, data)).data as { lists: Row[] }).lists;
      return rows.map((r) => String(r.id)).find((id) => !taken.includes(id))!;
    };
    const siku = await fresh('api/qyt/getskyjlist', { page: 1 }, 'xiangmu');
    const win = await fresh('api/qyt/zbyjlist', { page: 1 }, 'project');
    const company = await fresh('api/company/getlist', { page: 3 }, 'enterprise');
    const person = await fresh('api/qyt/zcrylist', { page: 1 }, 'zcry');

    // Each road, and the tab that lists it.
    const roads: [string, object, string, string][] = [
      ['api/subject/xm_collect', { id: project }, 'xiangmu', project],
      ['api/qyt/collect', { id: siku, type: 'skyj' }, 'xiangmu', siku],
      ['mobile/collect', { id: notice }, 'project', notice],
      ['api/qyt/collect', { id: win, type: 'zbyj' }, 'project', win],
      ['api/company/collect', { id: company }, 'enterprise', company],
      ['api/qyt/collect', { id: person, type: 'zcry' }, 'zcry', person],
    ];
    // Several tabs are fed by two roads, and each new entry must come first whichever road it
    // took. The xiangmu tab begins with project after the first pass and with siku after the
    // second.
    for (const [path, data, tab, id] of roads) {
      expect(await listIds(tab, a)).not.toContain(id);
      expect(await post(path, data, a), path).toMatchObject({ code: 0 });
      expect((await listIds(tab, a))[0]).toBe(id);
      expect(await listIds(tab, b)).not.toContain(id);
    }
    // The flag may come as a number or as text, so Number brings both to 0 or 1 before comparing.
    const flag = async (path: string, data: object, token: string) =>
      Number(((await post(path, data, token)).data as { detail: { is_collect: unknown } }).detail.is_collect);
    const details: [string, object][] = [
      ['api/subject/xm_detail', { id: project }],
      ['api/qyt/skyj_info', { id: siku }],
      ['api/qyt/zbdetail', { id: win, type: 'zbyj' }],
      ['api/v4/company/detail', { id: company }],
      ['api/qyt/zcrydetail', { id: person }],
    ];
    // All roads are collected by now, so A must read 1 and B 0 for the same record. The notice is
    // not among these details because its flag is shown in the notice page's HTML, which a later
    // test reads.
    for (const [path, data] of details) {
      expect(await flag(path, data, a)).toBe(1);
      expect(await flag(path, data, b)).toBe(0);
    }
    // What a list shows collected, its detail shows collected.
    const followed = await listIds('enterprise', b);
    expect(await flag('api/v4/company/detail', { id: followed[0] }, b)).toBe(1);

    // Sending the same calls again undoes them. This must stay after the detail checks, which need
    // the flags still set.
    for (const [path, data, tab, id] of roads) {
      expect((await post(path, data, a)).code).toBe(0);
      expect(await listIds(tab, a)).not.toContain(id);
    }
  });

  it('opens a home proposed project as itself, and a collected one with its own title', async () => {
    const a = await passwordLogin(A);
    const row = (await home()).nzj_xm[1] as Row & { title: string };
    const detail = (await post('api/subject/xm_detail', { id: row.id })).data as {
      detail: { h_title2: string };
    };
    expect(detail.detail.h_title2).toBe(row.title);
    await post('api/subject/xm_collect', { id: String(row.id) }, a);
    const lists = (
      (await post('api/user/getcollectdata', { page: 1, type: 'xiangmu' }, a)).data as {
        lists: { h_title2: string }[];
      }
    ).lists;
    expect(lists[0].h_title2).toBe(row.title);
  });

  it('gives the notice page a 收藏 control of the address token’s account', async () => {
    const a = await passwordLogin(A);
    const notice = String((await home()).new_zb[0].id);
    const page = async (query: string) =>
      (await fetch(`${demo.url}mobile/appdetail/${notice}.html${query}`)).text();
    const control = (html: string) => /<a id="collect-link"[^>]*>[^<]*<\/a>/.exec(html)?.[0];

    expect(control(await page(''))).toBe('<a id="collect-link" href="login://">收藏</a>');
    // The quote and bracket right before 收藏 matter: a search for the word alone would also match
    // 已收藏.
    expect(control(await page(`?token=${a}`))).toContain('data-collected="0">收藏<');
    // The token comes in through the address, but the page must not repeat it anywhere in its
    // HTML.
    expect(await page(`?token=${a}`)).not.toContain(a);
    expect(await post('mobile/collect', { id: notice })).toMatchObject({ code: '101' });
    expect(await post('mobile/collect', { id: notice }, a)).toMatchObject({
      code: 0,
      data: { is_collect: 1 },
    });
    expect(control(await page(`?token=${a}`))).toContain('data-collected="1">已收藏<');
    expect(control(await page(`?token=${await passwordLogin(B)}`))).toContain('data-collected="0">');
  });
});

describe('the demo resolves the ids it lists', () => {
  /** The hex text of `title` as the generated PDF writes it. */
  const pdfText = (title: string) =>
    Array.from(title)
      .map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0'))
      .join('');

  it('finds a company of the lists in the subscription search; its detail carries the full name', async () => {
    const row = (
      (await post('api/company/getlist', { page: 1 })).data as { lists: { id: string; h_title: string }[] }
    ).lists[0];
    const found = (await post('api/company/getdata', { page: 1, keyword: row.h_title })).data as {
      lists: { id: string }[];
    };
    expect(found.lists.map((c) => String(c.id))).toContain(String(row.id));
    const detail = (await post('api/v4/company/detail', { id: row.id })).data as {
      detail: { company_title: string };
    };
    expect(detail.detail.company_title).toBe(row.h_title);
  });

  it('opens a followed company’s time line entries as their own notices', async () => {
    const token = await passwordLogin(A);
    const line = (await post('api/company/trackdetail', { id: 5012, page: 1 }, token)).data as {
      dt: { title: string; zb_id: string }[];
    };
    const page = await (await fetch(`${demo.url}mobile/appdetail/${line.dt[0].zb_id}.html`)).text();
    expect(page).toContain(`<h1>${line.dt[0].title}</h1>`);
  });

  it('exports a PDF carrying the notice’s or project’s own title', async () => {
    const token = await passwordLogin(A);
    const { new_zb, nzj_xm } = (await post('api/v4/index', { province_id: -1 })).data as {
      new_zb: { id: string; title: string }[];
      nzj_xm: { id: string; title: string }[];
    };
    // Resolving against demo.url accepts relative and absolute addresses alike. Decoding as latin1
    // turns every byte into one character, so binary parts can't disturb the text search.
    const file = async (address: string) => {
      const res = await fetch(new URL(address, demo.url));
      expect(res.headers.get('content-type')).toBe('application/pdf');
      return Buffer.from(await res.arrayBuffer()).toString('latin1');
    };
    const notice = await post('api/project/downpdf', { id: String(new_zb[0].id), isSp: 0 }, token);
    const noticePdf = await file(notice.data as string);
    expect(noticePdf.startsWith('%PDF-')).toBe(true);
    // Only the first 20 characters are looked for, as 80 hex digits in a row, so a title that is
    // broken or cut after them still matches.
    expect(noticePdf).toContain(pdfText(new_zb[0].title.slice(0, 20)));
    const project = await post('api/subject/xm_pdf', { id: String(nzj_xm[0].id) }, token);
    expect(await file(project.data as string)).toContain(pdfText(nzj_xm[0].title.slice(0, 20)));
    expect((await fetch(`${demo.url}download/notice.pdf?id=x1`)).status).toBe(404);
  });
});

describe('the demo data reaches every screen', () => {
  it('has a company of the lists with every record kind, and a four-library record with every stage list', async () => {
    const first = ((await post('api/company/getlist', { page: 1 })).data as { lists: { id: string }[] })
      .lists[0];
    const counts = (
      (await post('api/v4/company/detail', { id: first.id })).data as {
        count_data: Record<string, number | string>;
      }
    ).count_data;
    // Counts may be numbers or text. Comparing the filtered entries with an empty list makes a
    // failure print the names and values of the kinds that have no records.
    expect(Object.entries(counts).filter(([, n]) => Number(n) < 1)).toEqual([]);
    const types = ['qyzz', 'ryjx', 'xypj', 'gltx', 'nsxy', 'kjqy', 'xzcf', 'bzxr', 'xzxf'];
    for (const type of types) {
      const rows = (
        (await post('api/v4/company/listpage', { page: 1, keyword: '', id: first.id, type })).data as {
          lists: Record<string, unknown>[];
        }
      ).lists;
      expect(rows.length, type).toBeGreaterThan(0);
      // Dates as date texts, never as bare digits.
      for (const row of rows)
        for (const v of Object.values(row)) expect(String(v)).not.toMatch(/^(19|20)\d{6}$/);
    }

    const record = ((await post('api/qyt/getskyjlist', { page: 1 })).data as { lists: { id: string }[] })
      .lists[0];
    for (const type of ['ztb', 'htdj', 'sgxk', 'jgys', 'sgsc']) {
      const rows = (
        (await post('api/qyt/skyjdata', { id: record.id, type, page: 1 })).data as { lists: unknown[] }
      ).lists;
      expect(rows.length, type).toBeGreaterThan(0);
    }
  });

  it('sends years once each, no empty function group, no tile without picture, no province on a city', async () => {
    // Turning years into strings first makes 2024 and "2024" count as duplicates, and turns a null
    // entry into the text 'null' that is checked for below.
    const years = ((await post('api/company/getyear')).data as { year: unknown[] }).year.map(String);
    expect(new Set(years).size).toBe(years.length);
    expect(years).not.toContain('null');
    const groups = (await post('api/v4/more')).data as { title: string; children?: { img: string }[] }[];
    for (const g of groups) {
      expect(g.children?.length, g.title).toBeGreaterThan(0);
      expect(
        g.children!.filter((t) => t.img === ''),
        g.title,
      ).toEqual([]);
    }
    const record = ((await post('api/qyt/getskyjlist', { page: 1 })).data as { lists: { id: string }[] })
      .lists;
    for (const r of record) {
      for (const type of ['sgxk', 'jgys']) {
        // The whole answer is searched as text, so a wrong name is caught in any field. These four
        // cities are municipalities, so a text such as 北京省 must never appear.
        const text = JSON.stringify((await post('api/qyt/skyjdata', { id: r.id, type, page: 1 })).data);
        expect(text).not.toMatch(/(北京|上海|天津|重庆)省/);
      }
    }
  });
});
