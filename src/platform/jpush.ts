// The push-notification client. In the mobile host it is the Capacitor plugin "JPush"; a browser has
// no push service (the set-up is accepted and nothing arrives, the registration id is refused); the
// end-to-end build uses a scriptable fake (`window.__fakes.push`).
//
// A notification that the user opened before the app installed its handler is held and handed to
// the handler once it is installed, so a tap that started the app is not lost.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { serviceSettings } from '@/config/app_config';
import { pickSeam } from './fakes';
import { recordCall, type FakeCall } from './fake_calls';
import { PlatformError } from './host_channel';

/** A notification's map as the push client hands it over. */
export type PushPayload = Record<string, unknown>;

export interface JPushEventHandlers {
  /** The user opened (tapped) a notification. */
  onOpenNotification?: (payload: PushPayload) => void;
  /** A notification arrived while the app runs. */
  onReceiveNotification?: (payload: PushPayload) => void;
  /** A custom (silent) message arrived. */
  onReceiveMessage?: (payload: PushPayload) => void;
  /** The notification authorisation changed. */
  onReceiveNotificationAuthorization?: (payload: PushPayload) => void;
}

export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface JPushClient {
  /** Installs the event handlers; may throw a `PlatformError`. */
  addEventHandler(handlers: JPushEventHandlers): void;
  setup(options: JPushSetup): void;
  /** Asks the user for the notification permission (iOS; elsewhere nothing to ask). */
  applyPushAuthority(options: JPushAuthority): void;
  /** The client's registration id; rejects when the client has none. */
  getRegistrationID(): Promise<string>;
}

/** The build's push settings: application key, production mode (default off), debug mode (default on). */
export function jpushBuildSettings(): Omit<JPushSetup, 'channel'> {
  return {
    appKey: serviceSettings.jpushAppKey,
    production: serviceSettings.jpushProduction,
    debug: serviceSettings.jpushDebug,
  };
}

/**
 * Holds opened notifications that came before the open handler was installed, then hands them over
 * in order. Every event kind but "opened" is dropped while nobody listens.
 */
export class OpenedQueue {
  private held: PushPayload[] = [];
  private handlers: JPushEventHandlers = {};

  install(handlers: JPushEventHandlers): void {
    this.handlers = handlers;
    const open = handlers.onOpenNotification;
    if (!open) return;
    const held = this.held;
    this.held = [];
    for (const payload of held) deliver(open, payload);
  }

  opened(payload: PushPayload): void {
    const open = this.handlers.onOpenNotification;
    if (open) deliver(open, payload);
    else this.held.push(payload);
  }

  received(payload: PushPayload): void {
    const receive = this.handlers.onReceiveNotification;
    if (receive) deliver(receive, payload);
  }

  message(payload: PushPayload): void {
    const onMessage = this.handlers.onReceiveMessage;
    if (onMessage) deliver(onMessage, payload);
  }

  authorization(payload: PushPayload): void {
    const onAuthorization = this.handlers.onReceiveNotificationAuthorization;
    if (onAuthorization) deliver(onAuthorization, payload);
  }
}

function deliver(handler: (payload: PushPayload) => void, payload: PushPayload): void {
  try {
    handler(payload);
  } catch (error) {
    console.error('push handler failed', error);
  }
}

// ---- mobile host -----------------------------------------------------------------------------------

type JPushEvent = 'notificationOpened' | 'notificationReceived' | 'messageReceived' | 'authorizationChanged';

interface JPushPlugin {
  setup(options: JPushSetup): Promise<void>;
  applyPushAuthority(options: JPushAuthority): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string }>;
  addListener(event: JPushEvent, listener: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

function nativeClient(): JPushClient {
  const plugin = registerPlugin<JPushPlugin>('JPush');
  const queue = new OpenedQueue();
  let attached = false;
  // Nothing talks to the plugin before the set-up; the plugin retains a tap that launched the app
  // until its first listener comes.
  const attach = () => {
    if (attached) return;
    attached = true;
    const listeners: [JPushEvent, (payload: PushPayload) => void][] = [
      ['notificationOpened', (p) => queue.opened(p)],
      ['notificationReceived', (p) => queue.received(p)],
      ['messageReceived', (p) => queue.message(p)],
      ['authorizationChanged', (p) => queue.authorization(p)],
    ];
    for (const [event, listener] of listeners) {
      plugin
        .addListener(event, listener)
        .catch((error: unknown) => console.error(`push listener ${event} failed`, error));
    }
  };
  return {
    addEventHandler(handlers) {
      queue.install(handlers);
      attach();
    },
    setup(options) {
      plugin.setup(options).catch((error: unknown) => console.error('push setup failed', error));
    },
    applyPushAuthority(options) {
      plugin
        .applyPushAuthority(options)
        .catch((error: unknown) => console.error('push permission failed', error));
    },
    async getRegistrationID() {
      const { registrationId } = await plugin.getRegistrationID();
      if (!registrationId) throw new PlatformError('noRegistrationId', 'no registration id');
      return registrationId;
    },
  };
}

// ---- browser ---------------------------------------------------------------------------------------

/** A browser has no push service: nothing arrives and there is no registration id. */
export function browserClient(): JPushClient {
  return {
    addEventHandler() {},
    setup() {},
    applyPushAuthority() {},
    getRegistrationID() {
      return Promise.reject(new PlatformError('unavailable', 'push is not available in a browser'));
    },
  };
}

// ---- fake ------------------------------------------------------------------------------------------

/** A scriptable push client for tests. */
export interface FakeJPush extends JPushClient {
  /** Calls the app made, oldest first ("addEventHandler", "setup", "applyPushAuthority", "getRegistrationID"). */
  readonly calls: FakeCall[];
  /** The registration id handed out; empty: the client has none. */
  registrationId: string;
  /** Makes `addEventHandler` throw a `PlatformError` (once). */
  failHandlerRegistration: boolean;
  /** The user taps a notification. */
  open(payload: PushPayload): void;
  /** A notification arrives while the app runs. */
  receive(payload: PushPayload): void;
  reset(): void;
}

export function createFakeJPush(): FakeJPush {
  let queue = new OpenedQueue();
  const fake: FakeJPush = {
    calls: [],
    registrationId: '1a0018970a8b2c3d4e5',
    failHandlerRegistration: false,
    addEventHandler(handlers) {
      recordCall(fake.calls, 'addEventHandler');
      if (fake.failHandlerRegistration) {
        fake.failHandlerRegistration = false;
        throw new PlatformError('registration', 'handler registration failed');
      }
      queue.install(handlers);
    },
    setup(options) {
      recordCall(fake.calls, 'setup', { ...options });
    },
    applyPushAuthority(options) {
      recordCall(fake.calls, 'applyPushAuthority', { ...options });
    },
    getRegistrationID() {
      recordCall(fake.calls, 'getRegistrationID');
      if (!fake.registrationId)
        return Promise.reject(new PlatformError('noRegistrationId', 'no registration id'));
      return Promise.resolve(fake.registrationId);
    },
    open(payload) {
      queue.opened(payload);
    },
    receive(payload) {
      queue.received(payload);
    },
    reset() {
      fake.calls.length = 0;
      fake.registrationId = '1a0018970a8b2c3d4e5';
      fake.failHandlerRegistration = false;
      queue = new OpenedQueue();
    },
  };
  return fake;
}

/** The one push client of the process. */
export const jpush: JPushClient = pickSeam<JPushClient>('push', {
  fake: createFakeJPush,
  native: nativeClient,
  web: browserClient,
});
