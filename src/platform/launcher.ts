// URL launcher: "tel:" addresses (the dialler) and store links.
import { pickSeam } from './fakes';

export interface UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app (dialler, store, browser). */
  open(url: string): Promise<void>;
}

const openable = /^(tel|https?|market|itms-apps|itms-appss):/i;

/** What a browser (and the web view of the mobile host) can do. */
export const webLauncher: UrlLauncher = {
  canOpen(url) {
    return Promise.resolve(openable.test(url));
  },
  open(url) {
    if (/^tel:/i.test(url)) {
      // The dialler takes over; the page itself stays.
      location.href = url;
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return Promise.resolve();
  },
};

/** A scriptable launcher for tests: records what was opened and answers `canOpen` as told. */
export interface FakeLauncher extends UrlLauncher {
  readonly opened: string[];
  readonly asked: string[];
  /** The answer of `canOpen` (default true). */
  canOpenAnswer: boolean;
  reset(): void;
}

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    asked: [],
    canOpenAnswer: true,
    canOpen(url) {
      fake.asked.push(url);
      return Promise.resolve(fake.canOpenAnswer);
    },
    open(url) {
      fake.opened.push(url);
      return Promise.resolve();
    },
    reset() {
      fake.opened.length = 0;
      fake.asked.length = 0;
      fake.canOpenAnswer = true;
    },
  };
  return fake;
}

function pickLauncher(): UrlLauncher {
  // The host opens "tel:" and store links from the web view itself: one version for both.
  return pickSeam<UrlLauncher>('launcher', {
    fake: createFakeLauncher,
    native: () => webLauncher,
    web: () => webLauncher,
  });
}

export const launcher: UrlLauncher = pickLauncher();
