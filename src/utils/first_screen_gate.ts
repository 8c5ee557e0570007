// Start-up work that the first paint does not need (side calls, the favicon, other screens' code)
// waits until the first screen is complete, so the first screen has the connections to itself.

let gate: Promise<unknown> | undefined;

/** Start-up: work passed to `afterFirstScreen` from now on waits for `complete`. */
export function holdUntilFirstScreen(complete: Promise<unknown>): void {
  gate = complete;
}

/** Runs `work` once the first screen is complete; at once when the start-up holds nothing back. */
export function afterFirstScreen(work: () => void): void {
  if (gate) void gate.then(work);
  else work();
}

/** Tests only: nothing is held back again. */
export function resetFirstScreenGateForTests(): void {
  gate = undefined;
}
