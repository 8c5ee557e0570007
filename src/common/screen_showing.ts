// Whether a screen is on show, and work that waits for its next showing: what a screen reloads after
// a change of account or of the subscriptions runs while the user looks at it, never behind another.
import { createContext, useContext, useEffect } from 'react';
import { AccountChange_event, appEventBus } from '@/model/share_model';
import { useRouteActive } from '@/platform/nav';
import type { Disposable } from '@/platform/nav/container';

/** Work of a screen that waits until the screen is on show. Its view reports with `useScreenShowing`. */
export class ScreenShowing {
  private shown = false;
  private readonly waiting = new Map<string, () => void>();

  get isShown(): boolean {
    return this.shown;
  }

  setShown = (shown: boolean): void => {
    this.shown = shown;
    if (!shown) return;
    const tasks = [...this.waiting.values()];
    this.waiting.clear();
    for (const task of tasks) task();
  };

  /** Runs `task` now while the screen is on show, else at its next showing; a waiting task of the same `key` is replaced. */
  run(key: string, task: () => void): void {
    if (this.shown) {
      this.waiting.delete(key);
      task();
    } else {
      this.waiting.set(key, task);
    }
  }

  /** Drops the waiting task of `key`. */
  cancel(key: string): void {
    this.waiting.delete(key);
  }
}

/** False for a page of the tab frame whose tab is not the current one. */
export const TabShownContext = createContext(true);

/** Tells `showing` whether the calling screen is on show: its route on top and, in the tab frame, its tab current. */
export function useScreenShowing(showing: ScreenShowing): void {
  const routeActive = useRouteActive();
  const tabShown = useContext(TabShownContext);
  const shown = routeActive && tabShown;
  useEffect(() => {
    showing.setShown(shown);
  }, [showing, shown]);
  useEffect(() => () => showing.setShown(false), [showing]);
}

export interface AccountFollow {
  /** Takes everything of the previous account off the screen; runs at every change. */
  clear: () => void;
  /** Loads the screen's data again (page 1); runs when the screen is next on show, or at once. */
  reload: () => void;
  /** Reload only after a sign-in (default: after a sign-out too, to show what the server shows signed out). */
  signedInOnly?: boolean;
}

/** Keeps a screen's account data in step with the signed-in account; its controller owns the result (`own`). */
export function followAccount(showing: ScreenShowing, follow: AccountFollow): Disposable {
  const stop = appEventBus().on(AccountChange_event, (event) => {
    follow.clear();
    if (event.signedIn || follow.signedInOnly !== true) showing.run('account', follow.reload);
    else showing.cancel('account');
  });
  return { dispose: stop };
}
