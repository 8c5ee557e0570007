import type { KyInstance } from 'ky';
import { kvStore } from '@/platform/kv_store';
import { platformKind } from '@/platform/device';
import { appHeaders, optHeader, requestUrl, type EarlyRequest } from './http_request';
import { logFailure } from './log_failure';

/** A decoded JSON answer: the envelope {"code", "message", "data"} or whatever the server sent. */
export type JsonMap = Record<string, unknown>;

/** The answer HttpUtil returns in place of one when the transport fails. */
export interface TransportFailure {
  code: '404';
  message: string;
}

export type TransportFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

const failureMessages: Record<TransportFailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '发送数据超时',
  receiveTimeout: '接受数据超时',
  badResponse: '服务器访问出错',
  cancel: '取消访问',
  other: '网络超时,请重试',
};

// The answers made here for a failed transport; a server may send "404" too, so the code tells nothing.
const madeForFailures = new WeakSet<object>();

export function transportFailure(kind: TransportFailureKind): TransportFailure {
  const answer: TransportFailure = { code: '404', message: failureMessages[kind] };
  madeForFailures.add(answer);
  return answer;
}

/** True for the answer HttpUtil made in place of one because the transport failed. */
export function isTransportFailure(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && madeForFailures.has(answer);
}

export { optHeader, requestUrl };

export const connectTimeoutMs = 60_000;

export interface RequestOptions {
  /** How the answer body is returned: decoded JSON (default), raw bytes or text. */
  responseType?: 'json' | 'bytes' | 'text';
  /** Cancels the request; the answer is then the "取消访问" failure. */
  signal?: AbortSignal;
}

let client: Promise<KyInstance> | undefined;

/** The shared client, its library loaded on the first request; a failed load is tried again next time. */
function shared(): Promise<KyInstance> {
  client ??= import('./http_client').then(
    ({ ky }) => create(ky),
    (error: unknown) => {
      client = undefined;
      throw error;
    },
  );
  return client;
}

function create(ky: typeof import('ky').default): KyInstance {
  return ky.create({
    retry: 0,
    timeout: false,
    // A failed status is read below, like one of a request sent without this client.
    throwHttpErrors: false,
    credentials: 'include',
    headers: optHeader,
    hooks: {
      beforeRequest: [
        (request) => {
          const read = (key: Parameters<typeof kvStore.getString>[0]) => kvStore.getString(key);
          for (const [name, value] of Object.entries(appHeaders(request.url, read, platformKind())))
            request.headers.set(name, value);
        },
      ],
    },
  });
}

/** Logs method, path and what went wrong. Never headers, bodies or the query. */
function logRequestFailure(method: string, url: string, what: string | number): void {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split('?')[0];
  }
  logFailure(`HTTP ${method} ${path}`, what);
}

class ConnectTimeout extends Error {}

async function send(
  method: 'post' | 'get',
  path: string,
  body: unknown,
  options: RequestOptions,
): Promise<unknown> {
  const url = requestUrl(path);
  // A body that cannot be encoded is the caller's error, not a transport failure: it throws.
  const encoded =
    body instanceof FormData ? body : method === 'post' ? JSON.stringify(body ?? {}) : undefined;
  const abort = new AbortController();
  const init: Parameters<KyInstance['post']>[1] = { signal: abort.signal };
  if (encoded !== undefined) init.body = encoded;
  // A form's own content type (with its boundary) replaces the JSON default.
  if (encoded instanceof FormData) init.headers = { 'content-type': undefined };
  return receive(
    method,
    url,
    () => shared().then((ky) => ky[method](url, init)),
    abort,
    connectTimeoutMs,
    options,
  );
}

/**
 * Reads the answer of a request under way: `abort` cancels it, after `timeoutMs` as a connect timeout.
 * Every transport failure is logged and comes back as the failure answer.
 */
async function receive(
  method: 'post' | 'get',
  url: string,
  request: () => Promise<Response>,
  abort: AbortController,
  timeoutMs: number,
  options: RequestOptions,
): Promise<unknown> {
  const onCancel = () => abort.abort(options.signal?.reason);
  if (options.signal?.aborted) onCancel();
  options.signal?.addEventListener('abort', onCancel, { once: true });
  // fetch has no separate connect phase: the timeout runs until the answer's headers arrive.
  const timer = setTimeout(() => abort.abort(new ConnectTimeout()), Math.max(0, timeoutMs));
  try {
    const response = await request();
    clearTimeout(timer);
    if (!response.ok) {
      logRequestFailure(method.toUpperCase(), url, response.status);
      return transportFailure('badResponse');
    }
    switch (options.responseType ?? 'json') {
      case 'bytes':
        return new Uint8Array(await response.arrayBuffer());
      case 'text':
        return await response.text();
      default: {
        const text = await response.text();
        let decoded: unknown;
        try {
          decoded = JSON.parse(text);
        } catch {
          decoded = undefined;
        }
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
          logRequestFailure(method.toUpperCase(), url, `${response.status} not a JSON object`);
          return transportFailure('badResponse');
        }
        return decoded;
      }
    }
  } catch {
    const kind = failureKind(abort.signal);
    logRequestFailure(method.toUpperCase(), url, kind);
    return transportFailure(kind);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onCancel);
  }
}

function failureKind(signal: AbortSignal): TransportFailureKind {
  if (signal.aborted) return signal.reason instanceof ConnectTimeout ? 'connectTimeout' : 'cancel';
  return 'other';
}

/** The app's one HTTP client. Transport failures come back as {"code": "404", "message": …}. */
export const HttpUtil = {
  /** POSTs `data` (a JSON map, or a multipart form) and returns the decoded answer unchanged. */
  async post(path: string, data: unknown = {}, options: RequestOptions = {}): Promise<JsonMap> {
    return (await send('post', path, data, { ...options, responseType: 'json' })) as JsonMap;
  },

  /**
   * The answer of a POST the start-up script sent before the app ran, read as `post` reads its own;
   * the connect timeout counts from when it left.
   */
  async adopt(early: EarlyRequest): Promise<JsonMap> {
    const waited = performance.now() - early.sentAt;
    return (await receive('post', early.url, () => early.response, early.abort, connectTimeoutMs - waited, {
      responseType: 'json',
    })) as JsonMap;
  },

  /** GETs the path; with `responseType: 'bytes'` the answer is the body's bytes. */
  get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return send('get', path, undefined, options);
  },
};

/** True when an answer is the server's success: "code" is the number 0. */
export function isSuccess(answer: JsonMap | undefined): boolean {
  return answer?.code === 0;
}

/** The answer's "message" to show as a toast, or `fallback` when it carries none. */
export function messageOf(answer: unknown, fallback = '加载失败'): string {
  const message = typeof answer === 'object' && answer !== null ? (answer as JsonMap).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
