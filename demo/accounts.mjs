// The demo's accounts: who a request's token was signed in to, and that account's own state
// (subscriptions, collections and follows, suggestions and error reports) in the service's store.
// Every token signed in to the same phone shares one account; a token the service never issued
// (the tests preset their own) is an account of its own. Not a handler module: the handlers import it.
import { randomBytes } from 'node:crypto';
import { buildingCompanies, companies, companyTenderRows, persons, projectPool } from './data.mjs';
import { fail } from './lib.mjs';

/** The demo's password accounts; both also sign in by SMS code. */
export const demoAccounts = [
  { mobile: '13800006721', password: 'zhuheng2025', username: '杭州筑衡建设' },
  { mobile: '13900008832', password: 'qiancheng2025', username: '宁波谦诚工程' },
];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** The request's token, or "" when signed out. */
export const tokenOf = (ctx) => text(ctx.headers?.token);

/** A new token for `user` ({phone} or a WeChat identity), remembered for later requests. */
export function signIn(ctx, user) {
  const token = `demo-token-${randomBytes(12).toString('hex')}`;
  ctx.store.set(`session:${token}`, user);
  return token;
}

/** Ends the token's sign-in (the token then counts as none); its account keeps its state. */
export function signOut(ctx, token) {
  ctx.store.set(`session:${token}`, { ended: true });
}

/** The account key of the request: "phone:…", "wechat:…" or "token:…"; undefined when signed out. */
export function accountKeyOf(ctx) {
  const token = tokenOf(ctx);
  if (token === '') return undefined;
  const user = ctx.store.get(`session:${token}`);
  if (user?.ended) return undefined;
  if (user?.phone) return `phone:${user.phone}`;
  if (user?.unionid) return `wechat:${user.unionid}`;
  return `token:${token}`;
}

const maskPhone = (phone) => (/^1\d{10}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone);

/** Starters for a new account's state, by part ("subscriptions", "collects"), set by the handlers. */
const starters = new Map();

/** Registers how a new account's `part` starts: `make(account)` → its value. */
export function accountStarts(part, make) {
  starters.set(part, make);
}

/**
 * The request's account ({key, phone, username, …parts}), made on first use; undefined when signed
 * out. A part is made by its starter the first time it is read.
 */
export function accountOf(ctx) {
  const key = accountKeyOf(ctx);
  if (key === undefined) return undefined;
  const storeKey = `account:${key}`;
  let account = ctx.store.get(storeKey);
  if (!account) {
    const user = ctx.store.get(`session:${tokenOf(ctx)}`) ?? {};
    const phone = text(user.phone);
    const known = demoAccounts.find((a) => a.mobile === phone);
    account = {
      key,
      phone,
      mobile: maskPhone(phone),
      username: known?.username ?? text(user.nickname),
      demo: known ? demoAccounts.indexOf(known) : key.startsWith('token:') ? 0 : -1,
      parts: new Map(),
    };
    ctx.store.set(storeKey, account);
  }
  return account;
}

/** The `part` of the request's account (made by its starter when new); undefined when signed out. */
export function accountPart(ctx, part) {
  const account = accountOf(ctx);
  if (!account) return undefined;
  if (!account.parts.has(part)) account.parts.set(part, starters.get(part)?.(account) ?? []);
  return account.parts.get(part);
}

/** The answer to an account request without a token. */
export const signedOut = () => fail('请先登录', '101');

// ---- collections and follows ---------------------------------------------------------------------
// One part "collects" per account: `${kind}:${id}` → 1 or 0, newest toggle last. Kinds:
// "project" (tender notices), "xiangmu" (proposed projects), "skyj" (four-library records), "zbyj"
// (winning-bid records), "enterprise" (companies) and "zcry" (registered persons).

/** What an account has collected before it first signs in: [kind, ids newest first] per kind. */
function firstCollects(account) {
  if (account.demo === 0) {
    const projects = projectPool(1);
    return [
      ['project', companyTenderRows(buildingCompanies[0], 'zbyj').map((r) => String(r.id))],
      ['enterprise', companies.slice(0, 16).map((c) => c.id)],
      [
        'zcry',
        persons
          .filter((p) => p.i % 5 === 1)
          .slice(0, 14)
          .map((p) => p.id),
      ],
      ['xiangmu', Array.from({ length: 13 }, (_, i) => projects[(i * 4) % projects.length].id)],
    ];
  }
  if (account.demo === 1)
    return [
      ['enterprise', companies.slice(20, 23).map((c) => c.id)],
      [
        'zcry',
        persons
          .filter((p) => p.i % 5 === 3)
          .slice(0, 3)
          .map((p) => p.id),
      ],
      [
        'xiangmu',
        projectPool(2)
          .slice(0, 2)
          .map((p) => p.id),
      ],
    ];
  return [];
}

accountStarts('collects', (account) => {
  const flags = new Map();
  for (const [kind, ids] of firstCollects(account))
    for (const id of [...ids].reverse()) flags.set(`${kind}:${id}`, 1);
  return flags;
});

/** The account's flag of an item: 1 when collected (or followed), else 0 (also signed out). */
export function collectFlag(ctx, kind, id) {
  return accountPart(ctx, 'collects')?.get(`${kind}:${id}`) === 1 ? 1 : 0;
}

/** Inverts the account's flag of an item and returns the new one; undefined when signed out. */
export function toggleCollect(ctx, kind, id) {
  const flags = accountPart(ctx, 'collects');
  if (!flags) return undefined;
  const next = collectFlag(ctx, kind, id) === 1 ? 0 : 1;
  // A new flag moves to the end: the newest collection is the last one.
  flags.delete(`${kind}:${id}`);
  flags.set(`${kind}:${id}`, next);
  return next;
}

/** Appends `entry` to the account's list `part` (signed out: to the service's own list of that name). */
export function keepFor(ctx, part, entry) {
  const list = accountPart(ctx, part) ?? ctx.store.get(`signed-out:${part}`) ?? [];
  list.push(entry);
  if (!accountOf(ctx)) ctx.store.set(`signed-out:${part}`, list);
  return list;
}
