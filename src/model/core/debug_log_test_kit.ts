// Test code only: the reply models' debug log, captured afresh for every test of the calling file.
//   const log = captureDebugLog();  …  expect(log).toEqual([]);
import { afterEach, beforeEach } from 'vitest';
import { setDebugSink, type DebugEntry, type DebugSink } from './convert';

/** The entries logged during the running test (the same array, emptied before each test). */
export function captureDebugLog(): DebugEntry[] {
  const log: DebugEntry[] = [];
  let previous: DebugSink | null = null;
  beforeEach(() => {
    log.length = 0;
    previous = setDebugSink((e) => log.push(e));
  });
  afterEach(() => setDebugSink(previous));
  return log;
}
