import { setDebugSink } from '@/model/core/convert';

// The reply models' conversion notes (with their stacks) are expected debug output: dropped here;
// a test that checks them reads them with captureDebugLog.
setDebugSink(() => {});
