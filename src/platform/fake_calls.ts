// Call records of the scriptable fakes. One sequence runs across all fakes of the page, so a test can
// compare the order of calls made to different services.

export interface FakeCall {
  method: string;
  args?: unknown;
  /** Position among the calls of every fake. */
  seq: number;
}

let seq = 0;

export function recordCall(calls: FakeCall[], method: string, args?: unknown): void {
  seq += 1;
  calls.push(args === undefined ? { method, seq } : { method, args, seq });
}
