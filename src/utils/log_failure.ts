/**
 * Handlers of outside events (host calls, push payloads, outside-service callbacks) catch their own
 * errors and only print them: the error, then its stack.
 */
export function logFailure(what: string, error: unknown): void {
  console.error(`${what} failed`, error);
  if (error instanceof Error && error.stack) console.error(error.stack);
}
