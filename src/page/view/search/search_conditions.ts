/**
 * Loads the condition lists that feed a screen's filter panels:
 *
 *   const model = await getConditions('api/search_data', { data: {} }, (d) => ZhaoBiaoSearchConditionModel.fromJson(d));
 *   if (model && !this.closed) runInAction(() => { …presets…; this.searchModel = model; });
 *
 * Resolves with "data" read by `read`, or null when the answer failed (any "code" but 0, the
 * transport failure) or could not be read; nothing is shown, the panels simply stay as they are.
 */
import { HttpUtil, isSuccess } from '@/utils/http_util';

export async function getConditions<M>(
  path: string,
  body: unknown,
  read: (data: unknown) => M,
): Promise<M | null> {
  try {
    const answer = await HttpUtil.post(path, body);
    return isSuccess(answer) ? read(answer.data) : null;
  } catch (error) {
    console.error('search conditions could not be read', path, error);
    return null;
  }
}
