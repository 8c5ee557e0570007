// What every way of logging in shares: the server's answer carries the token in "data"."token"; a
// successful login stores it, refreshes the user, returns to "/" and says "登录成功".
import { clearToasts, showHud, showToast } from '@/common/comon_fun';
import { ShareModel } from '@/model/share_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil, isSuccess, type JsonMap } from '@/utils/http_util';

/** The server's "message" of a refused answer, or `fallback` when it sent none. */
export function refusalMessage(answer: JsonMap, fallback: string): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** "data"."token" of an answer when it is a non-empty text. */
export function tokenOf(answer: JsonMap): string | undefined {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const token = (data as JsonMap).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Posts a login request under the loading indicator. A refusal (or a success without a token) is shown
 * as a toast; a success stores the token, refreshes the user, closes every screen down to "/" and shows
 * "登录成功" once. Resolves true when the user is signed in.
 */
export async function loginWith(path: string, body: unknown): Promise<boolean> {
  showHud();
  const answer = await HttpUtil.post(path, body);
  clearToasts();
  if (!isSuccess(answer)) {
    showToast(refusalMessage(answer, '登录失败'));
    return false;
  }
  const token = tokenOf(answer);
  if (token === undefined) {
    showToast('登录失败');
    return false;
  }
  await kvStore.setString(StoreKey.token, token);
  ShareModel.instance.refreshUserInfo();
  nav.until('/');
  clearToasts();
  showToast('登录成功');
  return true;
}
