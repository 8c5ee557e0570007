// Toggling and submitting actions send one request at a time: a tap while the same action is
// pending sends nothing.

const running = new Set<string>();

/**
 * Runs `request` unless one under the same `key` is still pending; then resolves undefined at once
 * and sends nothing. The key names the action and its object ("follow|<id>").
 */
export async function oneAtATime<T>(key: string, request: () => Promise<T>): Promise<T | undefined> {
  if (running.has(key)) return undefined;
  running.add(key);
  try {
    return await request();
  } finally {
    running.delete(key);
  }
}
