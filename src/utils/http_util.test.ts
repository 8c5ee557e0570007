/*
 * Runs the HTTP client against real servers on the loopback address and checks both what arrived
 * there and what came back to the caller. The client takes the origin of `main` as its base
 * address, while `other` plays a foreign origin. Each server records a request before choosing its
 * answer by path, so a test can call the client and then read the record. The recorded requests
 * and the key-value store are shared by the tests and emptied after each one, which lets every
 * test start signed out. The base address must be in the environment before the client is
 * imported.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as KvModule from '@/platform/kv_store';
import type * as HttpModule from './http_util';

/**
 * One request as it arrived. Node lowercases incoming header names, so the tests look up `pushid`,
 * not `pushId`.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A real local server: each path answers in its own way, every request is recorded.
function startServer(): Promise<{ server: Server; origin: string; seen: Seen[] }> {
  // The handler and the caller hold this same array, so it must be emptied in place; a new array
  // would leave the handler recording into the old one.
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the path is looked at, so a request to /hang shows up here too; the
      // timeout and cancel tests wait for that.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // The query is cut off, so `fail500?token=…` still reaches the /fail500 branch.
      const path = (req.url ?? '').split('?')[0];
      if (path === '/fail500') return res.writeHead(500).end('boom');
      if (path === '/hang') return; // never answers
      if (path === '/notjson') return res.writeHead(200).end('<html></html>');
      if (path === '/jsonlist') return res.writeHead(200).end('[1,2]');
      if (path === '/refused') return res.writeHead(403).end('{}');
      if (path === '/common/verify') {
        return res
          .writeHead(200, { 'content-type': 'image/png' })
          .end(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
      }
      // The HTTP status is 200 and only the envelope carries a non-zero code, so the transport
      // itself counts as successful.
      if (path === '/api/coded')
        return res.writeHead(200).end(JSON.stringify({ code: 7, message: '登录已过期', data: { x: 1 } }));
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ code: 0, message: 'ok', data: {} }));
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // the origin is built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen }),
    ),
  );
}

let main: Awaited<ReturnType<typeof startServer>>;
let other: Awaited<ReturnType<typeof startServer>>;
let http: typeof HttpModule;
let kv: typeof KvModule;

beforeAll(async () => {
  main = await startServer();
  other = await startServer();
  vi.stubEnv('VITE_BASE_URL', `${main.origin}/`);
  // Clears the module cache so that the imports below evaluate the client with the stubbed
  // address. Both imports come after the reset and share one cache, so `kv` is the same store the
  // client reads its headers from.
  vi.resetModules();
  http = await import('./http_util');
  kv = await import('@/platform/kv_store');
  await kv.kvStore.open();
});

afterAll(() => {
  vi.unstubAllEnvs();
  // `close()` only stops new connections and lets those in use run on, so they are cut first.
  main.server.closeAllConnections();
  other.server.closeAllConnections();
  main.server.close();
  other.server.close();
});

afterEach(async () => {
  // This hook runs after a failed test as well, so fake timers or a silenced console cannot leak
  // into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  main.seen.length = 0;
  other.seen.length = 0;
  for (const key of Object.values(kv.StoreKey)) await kv.kvStore.remove(key);
});

/**
 * Gives undefined when nothing was recorded, so destructuring the result then fails the test.
 */
const last = (s: Seen[]) => s[s.length - 1];

describe('HttpUtil headers', () => {
  it('sends every app header, empty when signed out', async () => {
    await http.HttpUtil.post('api/x', { data: { a: 1 } });
    const { headers, body } = last(main.seen);
    expect(headers).toMatchObject({
      token: '',
      platform: 'other',
      pushdevice: '',
      pushid: '',
      registerid: '',
      channel: '',
      client_os: 'app',
      clientos: 'app',
      'accept-language': 'zh-cn',
      'content-type': 'application/json',
    });
    expect(JSON.parse(body)).toEqual({ data: { a: 1 } });
  });

  it('reads the store afresh for each request', async () => {
    await http.HttpUtil.post('api/x', {});
    await kv.kvStore.setString(kv.StoreKey.token, 'tok-123');
    await kv.kvStore.setString(kv.StoreKey.pushId, 'pid');
    await kv.kvStore.setString(kv.StoreKey.pushDevice, 'huawei');
    await kv.kvStore.setString(kv.StoreKey.registerId, 'reg');
    await kv.kvStore.setString(kv.StoreKey.appChannelName, 'yingyongbao');
    // The shared client exists by now, so the new values can only get in through its hook that
    // runs before each request.
    await http.HttpUtil.post('api/x', {});
    expect(main.seen[0].headers.token).toBe('');
    expect(main.seen[1].headers).toMatchObject({
      token: 'tok-123',
      pushid: 'pid',
      pushdevice: 'huawei',
      registerid: 'reg',
      channel: 'yingyongbao',
    });
  });

  it('never sends the token or push identifiers to another origin', async () => {
    await kv.kvStore.setString(kv.StoreKey.token, 'tok-123');
    await kv.kvStore.setString(kv.StoreKey.pushId, 'pid');
    await kv.kvStore.setString(kv.StoreKey.registerId, 'reg');
    await http.HttpUtil.post(`${other.origin}/api/x`, {});
    const { headers, url } = last(other.seen);
    expect(url).toBe('/api/x');
    // The header must be absent here, which is stricter than the empty text sent to the app's own
    // server when signed out.
    expect(headers.token).toBeUndefined();
    expect(headers.pushid).toBeUndefined();
    expect(headers.registerid).toBeUndefined();
    // Shows that the app headers were applied to this request, so the missing ones were left out
    // on purpose.
    expect(headers.clientos).toBe('app');
  });
});

describe('HttpUtil addresses and bodies', () => {
  // The base address ends in a slash, so these rows cover joining it with no, one and several
  // leading slashes; `//api//v4` also loses its inner double slash.
  it.each([
    ['api/v4/company/entry', '/api/v4/company/entry'],
    ['/api/v4/company/entry', '/api/v4/company/entry'],
    ['//api//v4/company/entry', '/api/v4/company/entry'],
  ])('%s reaches %s', async (path, expected) => {
    await http.HttpUtil.post(path, {});
    expect(last(main.seen).url).toBe(expected);
  });

  it('uses an absolute address unchanged', () => {
    expect(http.requestUrl('https://example.org//a')).toBe('https://example.org//a');
  });

  it('sends a multipart form with its own content type', async () => {
    const form = new FormData();
    form.append('company_id', '12');
    form.append('content', '地址有误');
    await http.HttpUtil.post('api/company/uploadimg', form);
    const { headers, body } = last(main.seen);
    // The boundary is generated by fetch when it encodes the form, and only if no content type is
    // set; the JSON default would leave the server unable to split the parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="company_id"');
    expect(body).toContain('地址有误');
  });

  it('returns an answer with a non-zero code unchanged', async () => {
    expect(await http.HttpUtil.post('api/coded', {})).toEqual({
      code: 7,
      message: '登录已过期',
      data: { x: 1 },
    });
  });

  it('gets raw bytes for the captcha', async () => {
    const bytes = await http.HttpUtil.get('common/verify', { responseType: 'bytes' });
    expect(bytes).toBeInstanceOf(Uint8Array);
    // Compared byte by byte: 0x89 is not valid UTF-8 at the start of a text, so a detour through
    // text would change it.
    expect(Array.from(bytes as Uint8Array)).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    expect(last(main.seen).method).toBe('GET');
  });

  it('lets a body that cannot be encoded throw to the caller', async () => {
    const loop: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw. `send` encodes before it calls `receive`, so
    // the error rejects the promise and does not become a failure answer.
    loop.self = loop;
    await expect(http.HttpUtil.post('api/x', loop)).rejects.toThrow();
  });
});

describe('HttpUtil transport failures', () => {
  // The code is the text "404" whatever the HTTP status was. The 403 row answers with `{}`, a
  // valid JSON object, so it passes only if the status is checked before the body.
  it.each([
    ['an HTTP 500', 'fail500', '服务器访问出错'],
    ['an HTTP 403', 'refused', '服务器访问出错'],
    ['a 2xx answer that is not JSON', 'notjson', '服务器访问出错'],
    ['a 2xx answer that is a JSON list', 'jsonlist', '服务器访问出错'],
  ])('%s gives code "404"', async (_what, path, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await http.HttpUtil.post(path, {})).toEqual({ code: '404', message });
  });

  it('maps a refused connection to the network message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const closed = await startServer();
    const url = `${closed.origin}/api/x`;
    // Waiting for the close guarantees that nothing listens on the port any more when the request
    // is made.
    await new Promise((r) => closed.server.close(r));
    expect(await http.HttpUtil.post(url, {})).toEqual({ code: '404', message: '网络超时,请重试' });
  });

  it('maps no answer within 60 seconds to the connect timeout', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Must come before the request, which starts its timer at once. Only these two functions are
    // faked, so the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = http.HttpUtil.post('hang', {});
    // The request must have arrived first, so that the time runs out while waiting for the answer
    // and not while the client library loads.
    await vi.waitFor(() => expect(main.seen.some((s) => s.url === '/hang')).toBe(true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await answer).toEqual({ code: '404', message: '连接超时' });
  });

  it('maps a cancelled request to "取消访问"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cancel = new AbortController();
    const answer = http.HttpUtil.post('hang', {}, { signal: cancel.signal });
    await vi.waitFor(() => expect(main.seen.some((s) => s.url === '/hang')).toBe(true));
    // Aborts without a `ConnectTimeout` as the reason, which is how `failureKind` tells a
    // cancelled request from a timeout.
    cancel.abort();
    expect(await answer).toEqual({ code: '404', message: '取消访问' });
  });

  it('logs method, path and status only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await kv.kvStore.setString(kv.StoreKey.token, 'secret-token');
    // The token is placed in the query and in the headers, the password in the body, so a leak
    // from any of the three would show in the log.
    await http.HttpUtil.post('fail500?token=secret-token', { data: { password: 'hunter2' } });
    const written = log.mock.calls.flat().join(' ');
    expect(written).toContain('POST /fail500');
    expect(written).toContain('500');
    expect(written).not.toContain('secret-token');
    expect(written).not.toContain('hunter2');
  });

  it('marks only its own failure answers: a server answer with code "404" is no transport failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(http.isTransportFailure(await http.HttpUtil.post('fail500', {}))).toBe(true);
    // A signal that is already aborted fires no further event, so `receive` has to check it up
    // front; otherwise /hang would keep this waiting.
    expect(http.isTransportFailure(await http.HttpUtil.get('hang', { signal: AbortSignal.abort() }))).toBe(
      true,
    );
    expect(http.isTransportFailure(await http.HttpUtil.post('api/coded', {}))).toBe(false);
    // Looks just like a failure answer but was not made by `transportFailure`; objects are
    // recognised by identity, not by content.
    expect(http.isTransportFailure({ code: '404', message: '连接超时' })).toBe(false);
    expect(http.isTransportFailure(undefined)).toBe(false);
  });

  it('a library that fails to load (offline) is the network message; the next request loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Gives the next import a client that has not loaded its library yet; `http` may already hold
    // a loaded one.
    vi.resetModules();
    vi.doMock('./http_client', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./http_util');
    expect(await fresh.HttpUtil.post('api/x', {})).toEqual({ code: '404', message: '网络超时,请重试' });
    expect(main.seen).toEqual([]);
    vi.doUnmock('./http_client');
    // The failed load cleared the stored promise, so this call imports the library again and now
    // gets the real module.
    expect(await fresh.HttpUtil.post('api/x', {})).toMatchObject({ code: 0 });
    expect(main.seen.map((s) => s.url)).toEqual(['/api/x']);
  });

  it('logs nothing for a good answer', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await http.HttpUtil.post('api/x', {});
    expect(log).not.toHaveBeenCalled();
  });
});

describe('HttpUtil.adopt', () => {
  /** A POST sent with fetch before the app ran, as the start-up script sends it. */
  const sentEarly = (url: string, sentAt = performance.now()) => {
    const abort = new AbortController();
    const response = fetch(url, { method: 'POST', body: '{}', signal: abort.signal });
    // Keeps a rejection that comes before `adopt` awaits the response from being reported as
    // unhandled; `response` itself still rejects for `adopt`.
    response.catch(() => {});
    return { url, body: '{}', response, abort, sentAt };
  };

  it.each([
    ['an answer', 'api/x', { code: 0, message: 'ok', data: {} }],
    ['an HTTP 500', 'fail500', { code: '404', message: '服务器访问出错' }],
    ['a 2xx answer that is not JSON', 'notjson', { code: '404', message: '服务器访问出错' }],
  ])('reads %s of a request sent before the app ran as post reads its own', async (_what, path, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await http.HttpUtil.adopt(sentEarly(http.requestUrl(path)))).toEqual(answer);
  });

  it('counts the connect timeout from when the request left', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 59,000 ms of the 60,000 are already used, so the timer gets just under 1,000 ms and
    // advancing by 1,000 sets it off. `performance` is not faked, so the subtraction uses real
    // time.
    const early = sentEarly(http.requestUrl('hang'), performance.now() - 59_000);
    const answer = http.HttpUtil.adopt(early);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await answer).toEqual({ code: '404', message: '连接超时' });
    // The timeout cancels the early fetch itself, not just the wait for it.
    expect(early.abort.signal.aborted).toBe(true);
  });
});

describe('isSuccess', () => {
  // Success is a strict comparison with the number 0, so the text "0" does not count.
  it.each<[string, HttpModule.JsonMap | undefined, boolean]>([
    ['the number 0', { code: 0, message: '', data: {} }, true],
    ['the text "0"', { code: '0', message: '' }, false],
    ['a transport failure', { code: '404', message: '连接超时' }, false],
    ['a server refusal', { code: 1, message: '失败' }, false],
    ['no code', { message: 'ok' }, false],
    ['no answer', undefined, false],
  ])('%s', (_what, answer, success) => {
    expect(http.isSuccess(answer)).toBe(success);
  });
});
