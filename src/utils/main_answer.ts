// A screen's main answer: either the model it reads, or the text its failure shows. A failed answer
// says its message ("加载失败" without one); a code-0 answer whose "data" cannot be read counts as
// failed too ("数据解析失败").
import { isJsonMap } from '@/model/core';
import { isSuccess, messageOf, type JsonMap } from '@/utils/http_util';
import { logFailure } from '@/utils/log_failure';

export const readFailedText = '数据解析失败';

/** What `send` answers; a request that threw instead reads as failed ("加载失败"), logged as `what`. */
export async function askMain(what: string, send: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await send();
  } catch (error) {
    logFailure(what, error);
    return { code: -1, message: '加载失败' };
  }
}

export type MainAnswer<M> = { model: M; failure?: undefined } | { model?: undefined; failure: string };

/** `read` gets the answer's "data" when it is a map (the server's `[]` counts as an empty one). */
export function readMainAnswer<M>(answer: JsonMap, read: (data: JsonMap) => M): MainAnswer<M> {
  if (!isSuccess(answer)) return { failure: messageOf(answer) };
  const data = Array.isArray(answer.data) && answer.data.length === 0 ? {} : answer.data;
  return isJsonMap(data) ? readSafely(() => read(data)) : { failure: readFailedText };
}

/** The same for an answer whose "data" is a list: `read` gets it when it is one. */
export function readMainList<M>(answer: JsonMap, read: (data: unknown[]) => M): MainAnswer<M> {
  if (!isSuccess(answer)) return { failure: messageOf(answer) };
  const data = answer.data;
  return Array.isArray(data) ? readSafely(() => read(data)) : { failure: readFailedText };
}

function readSafely<M>(read: () => M): MainAnswer<M> {
  try {
    return { model: read() };
  } catch (error) {
    console.error('answer could not be read', error);
    return { failure: readFailedText };
  }
}
