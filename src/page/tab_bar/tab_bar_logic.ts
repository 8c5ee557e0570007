import { action, makeObservable, observable } from 'mobx';
import { Logic } from '@/platform/nav';
import { HostChannel, HostChannelName, sendAndForget, type MethodCall } from '@/platform/host_channel';
import { Notification_event, ShareModel } from '@/model/share_model';
import { isJsonMap, parseWhole } from '@/model/core';
import { logFailure } from '@/utils/log_failure';
import { goMySubscribe, NotificationHandler, type PushPayload } from '@/utils/notificationHandler';

/** Number of tabs of the frame. */
export const tabCount = 4;

/** The page view's position; only the bar moves it (no swiping). */
export class PageController {
  page = 0;
  /** Pages shown at least once: each is built on its first showing and kept. */
  readonly built = observable.set<number>([0]);

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage = (index: number): void => {
    this.page = index;
    this.built.add(index);
  };
}

// Keys of a host payload that arrive as texts and are used as whole numbers.
const wholeKeys = ['template_id', 'app_push', 'special_id'] as const;

function wholeOrNull(value: string): number | null {
  try {
    return parseWhole(value);
  } catch {
    return null;
  }
}

export class TabBarLogic extends Logic {
  static readonly logicName = 'TabBarLogic';

  /** The selected tab. */
  currentIndex = 0;
  readonly pageController = new PageController();
  private readonly pushChannel = new HostChannel(HostChannelName.push);
  private readonly detachers: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, onTap: action, showSubscribe: action });
  }

  override onInit(): void {
    const bus = ShareModel.instance.eventBus;
    this.detachers.push(
      bus.on('text', (event) => {
        if (event === goMySubscribe) this.showSubscribe();
      }),
      bus.on(Notification_event, (event) => this.handleNotification(event.payload)),
    );
    this.pushChannel.setMethodCallHandler(this.onPushChannelCall);
    sendAndForget(this.pushChannel, 'enablePushChannel');
  }

  override onClose(): void {
    for (const detach of this.detachers.splice(0)) detach();
    this.pushChannel.setMethodCallHandler(null);
  }

  /** A tap on bar item `index`; the selected item does nothing. */
  onTap = (index: number): void => {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  };

  showSubscribe = (): void => {
    this.pageController.jumpToPage(2);
    this.currentIndex = 2;
  };

  handleNotification = (payload: PushPayload): void => {
    try {
      NotificationHandler.handleNotification(payload);
    } catch (error) {
      logFailure('push payload', error);
    }
  };

  /** A copy of a host payload with "template_id", "app_push" and "special_id" read as whole numbers. */
  _formatArguments(map: unknown): PushPayload {
    if (!isJsonMap(map)) throw new TypeError('push_channel: the argument is not a map');
    const formatted: PushPayload = { ...map };
    for (const key of wholeKeys) {
      if (!Object.prototype.hasOwnProperty.call(formatted, key)) continue;
      const value = formatted[key];
      // Present but null reads as missing.
      if (value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`push_channel: "${key}" is not a text`);
      formatted[key] = wholeOrNull(value);
    }
    return formatted;
  }

  /** Every call on "push_channel" carries a payload; the host always gets true. */
  private onPushChannelCall = (call: MethodCall): boolean => {
    try {
      const payload = this._formatArguments(call.arguments);
      NotificationHandler.handleNotification(payload);
    } catch (error) {
      logFailure(`push_channel ${call.method}`, error);
    }
    return true;
  };
}
