/**
 * Loads the condition lists that feed a screen's filter panels:
 *
 *   const model = await getConditions('api/search_data', { data: {} }, (d) => ZhaoBiaoSearchConditionModel.fromJson(d), this);
 *   if (model && !this.closed) runInAction(() => { …presets…; this.searchModel = model; });
 *
 * Resolves with "data" read by `read`, or null when every try failed (any "code" but 0, the transport
 * failure, or "data" that could not be read); nothing is shown. A failed try is asked again up to
 * `conditionRetries` times, `conditionRetryMs` apart, never once `owner` (the screen's controller) has
 * closed.
 */
import { HttpUtil, isSuccess } from '@/utils/http_util';

export const conditionRetries = 3;
export const conditionRetryMs = 1000;
/** What a chooser says when it opens before its conditions have arrived (they are asked again). */
export const conditionsMissingText = '筛选条件加载失败';

async function tryOnce<M>(path: string, body: unknown, read: (data: unknown) => M): Promise<M | null> {
  try {
    const answer = await HttpUtil.post(path, body);
    return isSuccess(answer) ? read(answer.data) : null;
  } catch (error) {
    console.error('search conditions could not be read', path, error);
    return null;
  }
}

export async function getConditions<M>(
  path: string,
  body: unknown,
  read: (data: unknown) => M,
  owner: { readonly closed: boolean },
): Promise<M | null> {
  for (let retry = 0; ; retry++) {
    const model = await tryOnce(path, body, read);
    if (model !== null || owner.closed || retry >= conditionRetries) return model;
    await new Promise((resolve) => setTimeout(resolve, conditionRetryMs));
    if (owner.closed) return null;
  }
}
