// What every way of logging in shares: the server's answer carries the token under "data" ("token", or
// "items"."token" for the phone logins); a successful login stores it, refreshes the user, leaves the
// login screens (every screen above "/", or the one screen that asked) and says "登录成功".
import { clearHud, showHud, showToast, type HudOwner } from '@/common/comon_fun';
import { ShareModel } from '@/model/share_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';

/** True while a user is signed in; signed out, the login page opens and the answer is false. */
export function requireSignIn(): boolean {
  if (kvStore.getString(StoreKey.token) !== '') return true;
  void nav.to('/LoginPage');
  return false;
}

/** The server's "message" of a refused answer, or `fallback` when it sent none. */
export function refusalMessage(answer: JsonMap, fallback: string): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The text at "data" → `at` of an answer (default "data"."token") when it is a non-empty text. */
export function tokenOf(answer: JsonMap, at: readonly string[] = ['token']): string | undefined {
  let value: unknown = answer.data;
  for (const key of at) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as JsonMap)[key];
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Where the phone-number logins ("api/passport/login") carry the token under "data". */
export const phoneLoginTokenAt = ['items', 'token'] as const;

/** Where a successful login leaves the user: at "/" (every screen above it closes) or one screen back. */
export type LoginExit = 'root' | 'back';

export interface LoginOptions {
  /** Keys under "data" that lead to the token (default ["token"]). */
  tokenAt?: readonly string[];
  /** Whose loading indicator covers the request (default: the page on top as it starts); false: none. */
  hud?: HudOwner | false;
  /** Default "root". */
  exit?: LoginExit;
  /** For "back": false when the asking screen has closed meanwhile; then no other screen is closed. */
  stillShown?: () => boolean;
}

/** The end of every successful login: stores the token, refreshes the user, leaves, says "登录成功". */
async function completeLogin(
  token: string,
  exit: LoginExit,
  stillShown: () => boolean = () => true,
): Promise<void> {
  await ShareModel.instance.storeToken(token);
  ShareModel.instance.refreshUserInfo();
  if (exit === 'root') nav.until('/');
  else if (stillShown()) nav.back();
  showToast('登录成功');
}

/**
 * Posts a login request (under the loading indicator unless `hud` is false). A refusal (or a success
 * without a token) is shown as a toast and stores nothing; a success ends in `completeLogin`. Resolves
 * true when the user is signed in.
 */
export async function loginWith(path: string, body: unknown, options: LoginOptions = {}): Promise<boolean> {
  const { tokenAt, hud = nav.currentPage(), exit = 'root', stillShown } = options;
  const owner = hud === false ? undefined : hud;
  if (owner) showHud(owner);
  let answer: JsonMap;
  try {
    answer = await HttpUtil.post(path, body);
  } finally {
    if (owner) clearHud(owner);
  }
  if (!isSuccess(answer)) {
    showToast(refusalMessage(answer, '登录失败'));
    return false;
  }
  const token = tokenOf(answer, tokenAt);
  if (token === undefined) {
    showToast('登录失败');
    return false;
  }
  await completeLogin(token, exit, stillShown);
  return true;
}

/**
 * "api/passport/login" with `data` (phone, password or SMS code, type) from a login screen: a success
 * goes back one screen unless that screen has closed meanwhile. Never throws; an error says "登录失败".
 */
export async function phoneLogin(
  data: Record<string, string>,
  options: { hud: HudOwner | false; stillShown: () => boolean },
): Promise<boolean> {
  try {
    return await loginWith(
      'api/passport/login',
      { data },
      { tokenAt: phoneLoginTokenAt, exit: 'back', ...options },
    );
  } catch (error) {
    // The error only: never what the user typed.
    console.error('phone login failed', error instanceof Error ? error.message : typeof error);
    showToast('登录失败');
    return false;
  }
}
