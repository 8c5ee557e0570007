// Named method channels between the app and the mobile host that embeds it. The app sends calls to
// the host (their answers are mostly not awaited) and answers the host's calls on the channels it has
// a handler for: a value (true, or nothing) or an error answer.
//
// Three carriers:
// - in the mobile host, the Capacitor plugin "HostChannels" (below);
// - in a browser, `postMessage` from an embedding page (the parent window) or the page itself;
// - in the end-to-end build, a scriptable fake exposed as `window.__fakes.host`.
//
// Browser message shapes (every message is a plain object with a "quorvaneHost" member):
//   host → app call:    { quorvaneHost: "call", id: string | number, channel, method, arguments }
//   app → host answer:  { quorvaneHost: "answer", id, ok: true, result }
//                       { quorvaneHost: "answer", id, ok: false, code, message }
//   app → host call:    { quorvaneHost: "appCall", channel, method, arguments }   (no answer expected)
// Calls from any other window (an iframe of the in-app web view, another tab) are ignored.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { recordCall, type FakeCall } from './fake_calls';
import { pickSeam } from './fakes';

/** Channel names the app uses. */
export const HostChannelName = {
  android: 'com.flutter_to_native_android_channel',
  advertisers: 'advertisers_plugin_channel',
  push: 'push_channel',
} as const;

/** One call that arrived on a channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a host call: its result (undefined answers "nothing"); throwing sends an error answer. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** An error with a code, as the host's side reports and receives them. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** What the host receives for one of its calls. */
export type HostAnswer = { ok: true; result: unknown } | { ok: false; code: string; message: string };

/** The carrier of calls in both directions. */
export interface HostBridge {
  /** Sends a call to the host; resolves with its answer (undefined when the host sends none). */
  send(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Starts delivering the host's calls to `receiver` (called once). */
  listen(receiver: HostReceiver): void;
}

export type HostReceiver = (channel: string, method: string, args: unknown) => Promise<HostAnswer>;

// ---- channel registry ------------------------------------------------------------------------------

const handlers = new Map<string, MethodCallHandler>();

/** Runs the handler of `channel` for one host call and turns its outcome into the host's answer. */
export async function dispatchHostCall(channel: string, method: string, args: unknown): Promise<HostAnswer> {
  const handler = handlers.get(channel);
  if (!handler) return { ok: false, code: 'notImplemented', message: `no handler on ${channel}` };
  try {
    const result: unknown = await handler({ method, arguments: args });
    return { ok: true, result: result ?? null };
  } catch (error) {
    if (error instanceof PlatformError) return { ok: false, code: error.code, message: error.message };
    return { ok: false, code: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

let listening = false;

function ensureListening(): void {
  if (listening) return;
  listening = true;
  hostBridge.listen(dispatchHostCall);
}

/** One named channel to the host. */
export class HostChannel {
  constructor(readonly name: string) {}

  /** Sends `method` to the host. Callers that ignore the answer should still catch the promise. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return hostBridge.send(this.name, method, args);
  }

  /** Installs (or with null removes) the handler of the host's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
    ensureListening();
  }
}

/** Sends a call whose answer nobody uses; a failure is only logged. */
export function sendAndForget(channel: HostChannel, method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch((error: unknown) => {
    console.error(`host call ${channel.name}.${method} failed`, error);
  });
}

// ---- mobile host -----------------------------------------------------------------------------------

interface HostCallEvent {
  callId: string;
  channel: string;
  method: string;
  arguments?: unknown;
}

interface HostChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  /** The answer to the host call `callId`. */
  answer(options: { callId: string } & HostAnswer): Promise<void>;
  addListener(event: 'hostCall', listener: (event: HostCallEvent) => void): Promise<PluginListenerHandle>;
}

function nativeBridge(): HostBridge {
  const plugin = registerPlugin<HostChannelsPlugin>('HostChannels');
  return {
    async send(channel, method, args) {
      const { result } = await plugin.invoke({ channel, method, arguments: args });
      return result;
    },
    listen(receiver) {
      void plugin
        .addListener('hostCall', (event) => {
          void receiver(event.channel, event.method, event.arguments)
            .then((answer) => plugin.answer({ callId: event.callId, ...answer }))
            .catch((error: unknown) =>
              console.error(`host call ${event.channel}.${event.method}: answer failed`, error),
            );
        })
        .catch((error: unknown) => console.error('host channel listener failed', error));
    },
  };
}

// ---- browser ---------------------------------------------------------------------------------------

interface BrowserHostCall {
  quorvaneHost: 'call';
  id: string | number;
  channel: string;
  method: string;
  arguments?: unknown;
}

function isBrowserHostCall(data: unknown): data is BrowserHostCall {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  return (
    d.quorvaneHost === 'call' &&
    (typeof d.id === 'string' || typeof d.id === 'number') &&
    typeof d.channel === 'string' &&
    typeof d.method === 'string'
  );
}

/** The bridge of a page in a browser: the embedding page (if any) or the page itself is the host. */
export function browserBridge(win: Window = window): HostBridge {
  return {
    send(channel, method, args) {
      // Only an embedding page can hear the app; its origin is not known, so app calls carry no
      // app data beyond the channel, the method and the caller's arguments.
      if (win.parent !== win) {
        win.parent.postMessage({ quorvaneHost: 'appCall', channel, method, arguments: args }, '*');
      }
      return Promise.resolve(undefined);
    },
    listen(receiver) {
      win.addEventListener('message', (event: MessageEvent<unknown>) => {
        const source = event.source;
        if (source !== win.parent && source !== win) return;
        if (!isBrowserHostCall(event.data)) return;
        const { id, channel, method } = event.data;
        void receiver(channel, method, event.data.arguments).then((answer) => {
          const target = source as Window;
          const origin = event.origin && event.origin !== 'null' ? event.origin : '*';
          target.postMessage({ quorvaneHost: 'answer', id, ...answer }, origin);
        });
      });
    },
  };
}

// ---- fake ------------------------------------------------------------------------------------------

export interface SentHostCall {
  channel: string;
  method: string;
  arguments: unknown;
  /** Position among the calls of every fake. */
  seq: number;
}

/** A scriptable host for tests: records the app's calls and plays the host's calls. */
export interface FakeHost extends HostBridge {
  /** Calls the app sent, oldest first. */
  readonly sent: SentHostCall[];
  /** Plays a host call and resolves with the app's answer. */
  call(channel: string, method: string, args?: unknown): Promise<HostAnswer>;
  reset(): void;
}

export function createFakeHost(): FakeHost {
  let receiver: HostReceiver | undefined;
  const fake: FakeHost = {
    sent: [],
    send(channel, method, args) {
      const record: FakeCall[] = [];
      recordCall(record, method);
      fake.sent.push({ channel, method, arguments: args ?? null, seq: record[0].seq });
      return Promise.resolve(undefined);
    },
    listen(r) {
      receiver = r;
    },
    call(channel, method, args) {
      if (!receiver)
        return Promise.resolve({ ok: false, code: 'notImplemented', message: `no handler on ${channel}` });
      return receiver(channel, method, args ?? null);
    },
    reset() {
      fake.sent.length = 0;
    },
  };
  return fake;
}

let hostBridge: HostBridge = pickSeam<HostBridge>('host', {
  fake: createFakeHost,
  native: nativeBridge,
  web: browserBridge,
});

/** Tests only: carry calls over `bridge` and forget every handler. */
export function setHostBridgeForTests(bridge: HostBridge): void {
  hostBridge = bridge;
  handlers.clear();
  listening = false;
}
