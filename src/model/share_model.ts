// The state the whole run shares: store-review flags, the WeChat-binding flag, the one-tap-login tool,
// the city the server sees, the event bus, the login token (every change of it announced on the bus),
// and the two operations that reach the open screens after a login or a logout.
import { makeObservable, observable, runInAction } from 'mobx';
import { HttpUtil, isSuccess } from '@/utils/http_util';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { platformKind, type PlatformKind } from '@/platform/device';
import { appVersion } from '@/platform/app_info';
import { container } from '@/platform/nav/container';
import { isJsonMap } from '@/model/core';
import { afterFirstScreen } from '@/utils/first_screen_gate';
import { UpdateInfoModel } from '@/model/update_info_model';

/** An opened push notification on its way to the tab frame; `payload` is the push payload map. */
export class Notification_event {
  constructor(readonly payload: Record<string, unknown>) {}
}

/**
 * The signed-in account changed: a sign-in (by any road, also one that replaces another account's
 * token) or a sign-out. Screens that show account data empty it and load it again.
 */
export class AccountChange_event {
  constructor(readonly signedIn: boolean) {}
}

/** A keyword or company subscription was created, edited or deleted. */
export class SubscriptionsChange_event {}

export type BusEvent = string | object;

/** A kind of event that travels on the bus as an instance of its class. */
type EventClass<E> = abstract new (...args: never[]) => E;

interface Subscription {
  accepts: (event: BusEvent) => boolean;
  listener: (event: never) => void;
}

/**
 * A broadcast of events. Listeners never run inside `fire`: each event reaches them in a later step,
 * in the order fired, and only the listeners that were listening when it was fired.
 */
export class EventBus {
  private readonly subscriptions = new Set<Subscription>();

  fire(event: BusEvent): void {
    const targets = [...this.subscriptions];
    queueMicrotask(() => {
      for (const s of targets) {
        if (!this.subscriptions.has(s) || !s.accepts(event)) continue;
        try {
          (s.listener as (event: BusEvent) => void)(event);
        } catch (error) {
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** Listens for the text events, or for the events of one class; returns the unsubscriber. */
  on(kind: 'text', listener: (event: string) => void): () => void;
  on<E extends object>(kind: EventClass<E>, listener: (event: E) => void): () => void;
  on(kind: 'text' | EventClass<object>, listener: (event: never) => void): () => void {
    const accepts =
      kind === 'text' ? (e: BusEvent) => typeof e === 'string' : (e: BusEvent) => e instanceof kind;
    const subscription: Subscription = { accepts, listener };
    this.subscriptions.add(subscription);
    return () => this.subscriptions.delete(subscription);
  }
}

let bus: EventBus | undefined;

/** The app's event bus (`ShareModel.eventBus`); listening needs no shared state, and starts none of its requests. */
export function appEventBus(): EventBus {
  return (bus ??= new EventBus());
}

/** Announces that a keyword or company subscription was created, edited or deleted; returns the event fired. */
export function subscriptionsChanged(): SubscriptionsChange_event {
  const event = new SubscriptionsChange_event();
  appEventBus().fire(event);
  return event;
}

/** The one-tap login tool that the start-up sets after the agreement. */
export interface JPushVerifyTool {
  execLogin(): void;
}

/** What the shared state uses of the user centre's controller. */
interface UserCentre {
  refreshUserInfo(): unknown;
  loginOut(): void;
}

/** What the shared state uses of the open project detail's controller. */
interface ProjectDetail {
  reload(): unknown;
}

const internal = Symbol('ShareModel');
let instance: ShareModel | undefined;

function startDetached(what: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => console.error(`${what} failed`, error));
  } catch (error) {
    console.error(`${what} failed`, error);
  }
}

export class ShareModel {
  /** Hides the user centre's row of quick entries (store review). */
  auditModeCenterObs = false;
  /** Drives the login landing's second button and the centre's status line and level badge. */
  auditModeObs = false;
  /** Hides the WeChat login buttons; read when a screen builds. */
  auditMode = false;
  /** Set by the centre's WeChat-binding entry: the next WeChat answer binds instead of logging in. */
  bindingWeChat = false;
  jPushVerifyTool: JPushVerifyTool | null = null;
  /** The city the server sees; undefined until a good answer. */
  current_location: string | undefined = undefined;
  eventBus!: EventBus;

  /** The one instance (made on first use). */
  constructor(token?: typeof internal) {
    if (token !== internal) return ShareModel._getInstance();
    // On iOS the app is in store review until the version answer says otherwise.
    const ios = platformKind() === 'ios';
    this.auditModeCenterObs = ios;
    this.auditModeObs = ios;
    this.auditMode = ios;
    makeObservable(this, {
      auditModeCenterObs: observable,
      auditModeObs: observable,
      current_location: observable,
    });
  }

  static _getInstance(): ShareModel {
    if (instance) return instance;
    const made = new ShareModel(internal);
    instance = made;
    made.eventBus = appEventBus();
    // Neither answer is drawn on the first screen.
    afterFirstScreen(() => {
      void made.getAuditVersion();
      void made.getCurrentLocation();
    });
    return made;
  }

  /** The one instance (made on first use). */
  static get instance(): ShareModel {
    return ShareModel._getInstance();
  }

  /** "ios", "android" or "other"; readable without making the instance. */
  static get platform(): PlatformKind {
    return platformKind();
  }

  get platform(): PlatformKind {
    return ShareModel.platform;
  }

  /** The stored search history (a new keyword goes first, a repeated one keeps its place); the caller's own copy. */
  get history(): string[] {
    return [...kvStore.getStringList(StoreKey.history)];
  }

  /** Asks whether the running version is under store review (iOS only changes the flags). */
  getAuditVersion = async (): Promise<void> => {
    try {
      const version = await appVersion();
      const answer = await HttpUtil.post('api/version', { version });
      const data = answer.data;
      if (!isJsonMap(data)) {
        console.error('api/version: the answer has no data');
        return;
      }
      const model = UpdateInfoModel.fromJson(data);
      if (this.platform !== 'ios') return;
      const review = model.devStatus === '1' && model.devVersion === version;
      runInAction(() => {
        this.auditMode = review;
        this.auditModeObs = review;
        this.auditModeCenterObs = this.auditMode;
      });
    } catch (error) {
      console.error('store review check failed', error);
    }
  };

  /** Asks the server for the user's city. */
  getCurrentLocation = async (): Promise<void> => {
    try {
      const answer = await HttpUtil.post('api/iplocation', {});
      if (!isSuccess(answer)) return;
      const data = answer.data;
      // A "data" without a city (the server sends [] for an empty record) means no location.
      const city = isJsonMap(data) ? data.city : undefined;
      runInAction(() => {
        this.current_location = city === undefined || city === null ? '暂无定位' : String(city);
      });
    } catch (error) {
      console.error('location request failed', error);
    }
  };

  /**
   * Stores the login token (empty: signed out). Every change of the stored token is a change of
   * account and is announced with an `AccountChange_event`.
   */
  storeToken = (token: string): Promise<void> => {
    const changed = kvStore.getString(StoreKey.token) !== token;
    const written = kvStore.setString(StoreKey.token, token);
    if (changed) this.eventBus.fire(new AccountChange_event(token !== ''));
    return written;
  };

  /** After a login: the user centre and the open project detail reload, whichever is open. */
  refreshUserInfo = (): void => {
    const centre = container.findByName<UserCentre>('CenterLogic');
    if (centre) startDetached('CenterLogic.refreshUserInfo', () => centre.refreshUserInfo());
    const detail = container.findByName<ProjectDetail>('ZhaobiaoProjectDetailLogic');
    if (detail) startDetached('ZhaobiaoProjectDetailLogic.reload', () => detail.reload());
  };

  /** Logout: the stored token is cleared, and the user centre (when open) drops its user. */
  loginOut = (): void => {
    startDetached('clearing the token', () => this.storeToken(''));
    const centre = container.findByName<UserCentre>('CenterLogic');
    if (centre) startDetached('CenterLogic.loginOut', () => centre.loginOut());
  };
}

/** Tests only: the next use makes a new instance. */
export function resetShareModelForTests(): void {
  instance = undefined;
  bus = undefined;
}
