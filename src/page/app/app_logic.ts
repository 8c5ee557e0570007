// The app controller: the host-channel handlers, the agreement one second after start, and the
// outside services (device id, WeChat, one-tap login, push) once the user has agreed. The services'
// clients are a chunk of their own that the set-up loads once the first screen is complete.
import { Logic } from '@/platform/nav';
import {
  HostChannel,
  HostChannelName,
  PlatformError,
  sendAndForget,
  type MethodCall,
} from '@/platform/host_channel';
import type { JPushClient, PushPayload } from '@/platform/jpush';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { exitApp } from '@/platform/app_exit';
import { isJsonMap } from '@/model/core';
import { Notification_event, ShareModel } from '@/model/share_model';
import { afterFirstScreen } from '@/utils/first_screen_gate';
import { logFailure } from '@/utils/log_failure';

type OutsideServices = typeof import('./outside_services');

/** The agreement dialog's code: asked for at the start of a first start, never once agreed. */
function loadAgreementDialog(): Promise<typeof import('./agreement_dialog')> {
  return import('./agreement_dialog');
}

/** The services' clients, loaded once the first screen is complete. */
function loadOutsideServices(): Promise<OutsideServices> {
  return new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() => import('./outside_services'));
}

/** Delay from start to the agreement (or the set-up when it was accepted before). */
export const agreementDelayMs = 1000;
/** Delay from "同意并进入" to storing the agreement and the set-up. */
export const acceptDelayMs = 300;

/** The text under `key` of a host call's map argument; anything else fails the call. */
function textArgument(args: unknown, key: string): string {
  if (!isJsonMap(args)) throw new PlatformError('invalidArgument', 'the argument is not a map');
  const value = args[key];
  if (typeof value !== 'string') throw new PlatformError('invalidArgument', `"${key}" is not a text`);
  return value;
}

/** A push identifier in a log line: its length and last four characters only. */
function masked(id: string): string {
  return id.length <= 4 ? `(${id.length})` : `…${id.slice(-4)} (${id.length})`;
}

/** A host-call handler whose failure is logged before the host gets its error answer. */
function logged(handler: (call: MethodCall) => Promise<void>): (call: MethodCall) => Promise<void> {
  return async (call) => {
    try {
      await handler(call);
    } catch (error) {
      logFailure(`host call ${call.method}`, error);
      throw error;
    }
  };
}

/** Runs one set-up step; its failure is logged and the next step still runs. */
function step(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logFailure(what, error);
  }
}

export class AppLogic extends Logic {
  static readonly logicName = 'AppLogic';

  /** The push client (the one of the process), once the services' clients have loaded. */
  jpush: JPushClient | undefined;
  androidChannel: HostChannel | undefined;
  advertisersChannel: HostChannel | undefined;
  /** Kept for sending only: the tab frame handles its incoming calls. */
  pushChannel: HostChannel | undefined;

  /** Settles once the set-up after the agreement has run (with its clients loaded); undefined before. */
  outsideServices: Promise<void> | undefined;

  private services: OutsideServices | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private acceptTimer: ReturnType<typeof setTimeout> | undefined;
  private thirdInitDone = false;

  override onInit(): void {
    this.initMethodChannel();
    // A first start fetches the dialog's code while the second runs (a failed load is tried again then);
    // once agreed, the services' code comes with the other work held until the first screen is
    // complete, so that the set-up at the tick finds it in.
    if (!kvStore.getBool(StoreKey.agreeProxy)) loadAgreementDialog().catch(() => {});
    else loadOutsideServices().catch(() => {});
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.showAgreementWindow();
    }, agreementDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.startTimer);
    clearTimeout(this.acceptTimer);
    this.androidChannel?.setMethodCallHandler(null);
    this.advertisersChannel?.setMethodCallHandler(null);
  }

  initMethodChannel(): void {
    this.androidChannel = new HostChannel(HostChannelName.android);
    this.androidChannel.setMethodCallHandler(this.getAndroidChannel);
    this.advertisersChannel = new HostChannel(HostChannelName.advertisers);
    this.advertisersChannel.setMethodCallHandler(this.getAdvertisersChannel);
    this.pushChannel = new HostChannel(HostChannelName.push);
  }

  /** Host calls on "com.flutter_to_native_android_channel"; answers nothing. */
  getAndroidChannel = logged(async (call: MethodCall): Promise<void> => {
    // The shared state is made here when the host delivers a value before the first frame.
    ShareModel._getInstance();
    switch (call.method) {
      case 'getAndroidChannel': {
        const channelName = textArgument(call.arguments, 'channel_name');
        await kvStore.setString(StoreKey.appChannelName, channelName);
        return;
      }
      case 'setPushId': {
        // Both values are checked before either is stored.
        const pushId = textArgument(call.arguments, 'push_id');
        const platform = textArgument(call.arguments, 'platform');
        await kvStore.setString(StoreKey.pushId, pushId);
        await kvStore.setString(StoreKey.pushDevice, platform);
        console.debug(`platform:${platform},pushId:${masked(pushId)}`);
        return;
      }
      default:
        return;
    }
  });

  /** Host calls on "advertisers_plugin_channel"; answers nothing. */
  getAdvertisersChannel = logged(async (call: MethodCall): Promise<void> => {
    // The shared state is made here when the host delivers a value before the first frame.
    ShareModel._getInstance();
    if (call.method !== 'getAdvertisersChannel') return;
    if (typeof call.arguments !== 'string')
      throw new PlatformError('invalidArgument', 'the argument is not a text');
    await kvStore.setString(StoreKey.identifier, call.arguments);
  });

  /** One second after start: the set-up when the agreement was accepted before, else the dialog. */
  showAgreementWindow = async (): Promise<void> => {
    if (kvStore.getBool(StoreKey.agreeProxy)) {
      this.thirdInit();
      return;
    }
    let dialog: Awaited<ReturnType<typeof loadAgreementDialog>>;
    try {
      dialog = await loadAgreementDialog();
    } catch (error) {
      // Not agreed and not set up: the next start asks again.
      logFailure('agreement dialog', error);
      return;
    }
    if (this.closed) return;
    const choice = await dialog.showAgreementDialog(this.refuse);
    // Gone any other way (the system back action): nothing is stored, nothing is set up.
    if (choice !== 'agree') return;
    this.acceptTimer = setTimeout(() => {
      this.acceptTimer = undefined;
      void kvStore
        .setBool(StoreKey.agreeProxy, true)
        .catch((error: unknown) => logFailure('storing the agreement', error));
      this.thirdInit();
    }, acceptDelayMs);
  };

  /** "拒绝并退出": the app ends at once; nothing is stored. */
  refuse = (): void => {
    void exitApp();
  };

  /**
   * The outside services, in order, none waiting for the one before; once per run. The device id goes
   * to the host at once; the other three follow, in their order, when their clients' code is in.
   */
  thirdInit = (): void => {
    if (this.thirdInitDone) return;
    this.thirdInitDone = true;
    step('initDeviceId', () => {
      if (this.pushChannel) sendAndForget(this.pushChannel, 'initDeviceId');
    });
    this.outsideServices = loadOutsideServices().then(
      (services) => {
        if (this.closed) return;
        this.services = services;
        this.jpush = services.jpush;
        step('WeChat registration', () => services.WxAuth.register());
        step('one-tap login set-up', () => this.initJpushLogin());
        this.initPlatformState();
      },
      (error: unknown) => logFailure('loading the outside services', error),
    );
  };

  initJpushLogin(): void {
    if (!this.services) return;
    const tool = new this.services.JPushVerifyTool();
    tool.init();
    ShareModel.instance.jPushVerifyTool = tool;
  }

  /** The push set-up: handlers, settings, permission, registration id (not waited for). */
  initPlatformState = (): void => {
    const client = this.jpush;
    const settings = this.services?.jpushBuildSettings;
    if (!client || !settings) return;
    try {
      try {
        client.addEventHandler({
          onOpenNotification: (message) => this.handleNotification(message),
          onReceiveNotification: () => {},
          onReceiveMessage: () => {},
          onReceiveNotificationAuthorization: () => {},
        });
      } catch (error) {
        if (!(error instanceof PlatformError)) throw error;
        console.error('push handler registration failed', error.code);
      }
      client.setup({ ...settings(), channel: 'theChannel' });
      client.applyPushAuthority({ sound: true, alert: true, badge: true });
      void client
        .getRegistrationID()
        .then((id) => {
          if (id) return kvStore.setString(StoreKey.registerId, id);
        })
        .catch((error: unknown) => {
          // A browser has no push: one quiet line, not an error on every start.
          if (error instanceof PlatformError && error.code === 'unavailable')
            console.debug('push is not available here');
          else logFailure('push registration id', error);
        });
    } catch (error) {
      logFailure('push set-up', error);
    }
  };

  /** An opened notification goes to the tab frame over the event bus. */
  handleNotification = (payload: PushPayload): void => {
    if (!isJsonMap(payload)) {
      console.error('push: an opened notification without a map');
      return;
    }
    ShareModel.instance.eventBus.fire(new Notification_event(payload));
  };
}
