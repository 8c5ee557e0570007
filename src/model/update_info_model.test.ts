/*
 * Tests the version answer's model in both directions, from JSON to fields and back, and against
 * the stored demo answer. The tests share one captured log: the first leaves an entry in it and
 * the last expects none, so the array has to be emptied in between.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { UpdateInfoModel } from './update_info_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('UpdateInfoModel', () => {
  it('converts the review flag and the update mark', () => {
    const m = UpdateInfoModel.fromJson({
      dev_status: 1,
      dev_version: '2.3.2',
      need_update: '1',
      is_app_force: 'x',
    });
    expect(m.devStatus).toBe('1');
    expect(m.devVersion).toBe('2.3.2');
    expect(m.needUpdate).toBe(1);
    expect(m.isAppForce).toBeNull();
    expect(m.tip).toBeNull();
    // The one entry comes from "x", which is no whole number. The missing "tip" is null as well
    // but logs nothing.
    expect(log.map((e) => e.message)).toEqual(['asT<int>']);
  });

  it('writes all nine keys back', () => {
    const m = UpdateInfoModel.fromJson({ app_version: '2.3.1', need_update: 1 });
    expect(Object.keys(m.toJson()).sort()).toEqual([
      'android_app_url',
      'app_version',
      'dev_status',
      'dev_version',
      'ios_app_url',
      'is_app_force',
      'need_update',
      'tip',
      'web_url',
    ]);
    // Works because the text carries the wire keys; with field names such as appVersion, reading
    // it back would find nothing.
    expect(UpdateInfoModel.fromJson(JSON.parse(JSON.stringify(m)))).toEqual(m);
  });

  it('reads the demo answer', () => {
    const answer = JSON.parse(readFileSync('demo/fixtures/api/version.json', 'utf8'));
    const m = UpdateInfoModel.fromJson(answer.data);
    expect(m).toMatchObject({ appVersion: '2.3.1', needUpdate: 1, devStatus: '0', isAppForce: 0 });
    expect(log).toEqual([]);
  });
});
