// A controllable stand-in for HttpUtil.post in list tests: every request waits until the test answers it.
import { vi } from 'vitest';
import { HttpUtil, type JsonMap } from '@/utils/http_util';

export interface FakeCall {
  path: string;
  body: unknown;
  signal: AbortSignal | undefined;
  answer: (answer: JsonMap) => Promise<void>;
}

/**
 * comon_fun with its toasts and loading indicator silenced, for
 * `vi.mock('@/common/comon_fun', async (original) => (await import('@/common/refresh_test_kit')).quietComonFun(original))`.
 */
export async function quietComonFun(original: () => Promise<unknown>): Promise<object> {
  return {
    ...((await original()) as typeof import('@/common/comon_fun')),
    showToast: vi.fn(),
    showHud: vi.fn(),
    clearHud: vi.fn(),
  };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function fakePost(): FakeCall[] {
  const calls: FakeCall[] = [];
  vi.spyOn(HttpUtil, 'post').mockImplementation(
    (path: string, body?: unknown, options?: { signal?: AbortSignal }) =>
      new Promise<JsonMap>((resolve) => {
        calls.push({
          path,
          body,
          signal: options?.signal,
          answer: async (answer) => {
            resolve(answer);
            await flush();
          },
        });
      }),
  );
  return calls;
}

/** A successful answer carrying `data`. */
export const ok = (data: unknown): JsonMap => ({ code: 0, message: 'ok', data });

/** A successful list answer with the given row ids. */
export function pageAnswer(...ids: string[]): JsonMap {
  return { code: 0, message: 'ok', data: { lists: ids.map((id) => ({ id })) } };
}

export interface Row {
  id: string;
}

/** Reads "data"."lists"; throws on anything that is not a list, like a strict reply model. */
export function readRows(answer: JsonMap): Row[] {
  const lists = (answer.data as JsonMap | undefined)?.lists;
  if (!Array.isArray(lists)) throw new TypeError('lists');
  return lists as Row[];
}

export function pageOf(call: FakeCall): unknown {
  return (call.body as { data: { page: number } }).data.page;
}
