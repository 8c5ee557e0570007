// What every request to the service carries: the address, the default headers and the app's
// identification headers. Shared by HttpUtil and the start-up script that sends the home's first
// request before the app has loaded, so both send the same.
import { baseUrl } from '@/config/app_config';
import { StoreKey, type StoreKeyName } from '@/platform/store_keys';

/** Default headers of the shared client. */
export const optHeader = { 'accept-language': 'zh-cn', 'content-type': 'application/json' } as const;

/** Base address joined with the path; doubled slashes after the scheme collapse, absolute paths stay. */
export function requestUrl(path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = baseUrl + path;
  const i = joined.indexOf(':/');
  if (i < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, i + 2);
  return head + joined.slice(i + 2).replace(/\/{2,}/g, '/');
}

function sameOriginAsBase(url: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The app's identification headers for a request to `url`, from the store entries `read` gives and the
 * platform name. The login token and the push identifiers go only to the service's own origin.
 */
export function appHeaders(
  url: string,
  read: (key: StoreKeyName) => string,
  platform: string,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (sameOriginAsBase(url)) headers.token = read(StoreKey.token);
  headers.platform = platform;
  if (sameOriginAsBase(url)) {
    headers.pushdevice = read(StoreKey.pushDevice);
    headers.pushid = read(StoreKey.pushId);
    headers.registerid = read(StoreKey.registerId);
  }
  headers.channel = read(StoreKey.appChannelName);
  headers.client_os = 'app';
  headers.clientos = 'app';
  return headers;
}

/** A request the start-up script sent before the app ran; HttpUtil reads its answer (`HttpUtil.adopt`). */
export interface EarlyRequest {
  url: string;
  /** `JSON.stringify` of the body it carried. */
  body: string;
  response: Promise<Response>;
  abort: AbortController;
  /** `performance.now()` when it left. */
  sentAt: number;
  /** Set by the start-up script once the answer's headers have come. */
  arrived?: boolean;
}

declare global {
  interface Window {
    /** The home's first request, sent by the start-up script. */
    __qvEarlyHome?: EarlyRequest;
  }
}
