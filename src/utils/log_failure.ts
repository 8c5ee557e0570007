/**
 * The one failure logger: "<what> failed", then what went wrong. A status or a failure kind is
 * written as it is; an error with its stack (handlers of outside events catch their own errors and
 * only print them); any other value only as its kind, as it may hold what was sent or typed.
 */
export function logFailure(what: string, error: unknown): void {
  if (typeof error === 'string' || typeof error === 'number') {
    console.error(`${what} failed: ${error}`);
  } else if (error instanceof Error) {
    console.error(`${what} failed`, error);
    if (error.stack) console.error(error.stack);
  } else {
    console.error(`${what} failed`, typeof error);
  }
}
