// Inlined into index.html at build time and run before the app's code has arrived: sends the home's
// first request, so that its answer travels while the app downloads, and starts the first banner's
// picture. The home takes the answer over (`startHomeData`). In a native host the store is not readable
// from here: there the app sends the request itself.
import {
  firstBannerAddress,
  homeBody,
  homePath,
  preloadPicture,
  unlocatedRegion,
} from '@/page/zhaobiao/zhaobiao/home_request';
import { readWebStore, StoreKey } from '@/platform/store_keys';
import { appHeaders, optHeader, requestUrl, type EarlyRequest } from '@/utils/http_request';

interface HostWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
}

/** The same test as the host library's platform check: anything but a plain browser. */
function inNativeHost(): boolean {
  const w = window as unknown as HostWindow;
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform);
}

/**
 * Runs `then` once the app's code has downloaded (its script's timing entry is in), or at once where
 * the browser cannot tell.
 */
function afterAppCode(then: () => void): void {
  try {
    const observer = new PerformanceObserver((list) => {
      const app = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      if (!list.getEntries().some((entry) => entry.name === app)) return;
      observer.disconnect();
      then();
    });
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    then();
  }
}

function sendEarlyHome(): void {
  const url = requestUrl(homePath);
  const body = JSON.stringify(homeBody(unlocatedRegion));
  const headers = { ...optHeader, ...appHeaders(url, readWebStore, 'other') };
  const remembered = readWebStore(StoreKey.homeBanner);
  const abort = new AbortController();
  const sentAt = performance.now();
  const response = fetch(url, {
    method: 'POST',
    headers,
    body,
    credentials: 'include',
    signal: abort.signal,
  });
  // Read by the app once it runs; until then a failure is not an unhandled one.
  response.catch(() => {});
  const early: EarlyRequest = { url, body, response, abort, sentAt };
  window.__qvEarlyHome = early;
  // The first banner's picture waits for the answer or, when that is slow, for the app's code (the
  // remembered address): asked at once it would share the line with the app's code, which the first
  // frame needs before any picture.
  const asked = new Set<string>();
  const ask = (picture: string) => {
    if (picture === '' || asked.has(picture)) return;
    asked.add(picture);
    preloadPicture(picture);
  };
  afterAppCode(() => ask(remembered));
  response
    .then((r) => {
      early.arrived = true;
      return r.ok ? r.clone().json() : undefined;
    })
    .then((answer: unknown) => ask(firstBannerAddress(answer)))
    .catch(() => {});
}

try {
  if (!inNativeHost()) sendEarlyHome();
} catch {
  // No readable store (storage blocked): the app sends the request itself.
}
