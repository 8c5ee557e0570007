/*
 * Tests the user answer, whose models use the plain style: a scalar of another kind becomes null
 * instead of being converted. The nested user has its own rule, where some values count as no user
 * and others fail the whole read. The demo answers then show both sign-in states.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { UpdateInfoModel } from './update_info_model';
import { User, UserInfoModel } from './user_info_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('UserInfoModel', () => {
  it('takes values only of their own kind, without log entries', () => {
    // "15" is no number and 7 and 4008263390 are no texts, so these three fields become null,
    // while hy keeps its 1.
    const m = UserInfoModel.fromJson({
      user: { user_id: '15', username: '张工', hy: 1, openid: 7 },
      phone: 4008263390,
    });
    expect(m.user).toBeInstanceOf(User);
    expect(m.user).toMatchObject({ userId: null, username: '张工', hy: 1, openid: null });
    expect(m.phone).toBeNull();
    expect(log).toEqual([]);
    // the version answer converts the same kind of value
    expect(UpdateInfoModel.fromJson({ need_update: '1' }).needUpdate).toBe(1);
  });

  // An empty list means no user, but a list with an element throws, as the next test shows. The
  // null row also keeps vitest from spreading [] into arguments, which it does when every row is
  // an array.
  it.each([null, undefined, []])('reads a %j user as no user and still reads the rest', (user) => {
    const m = UserInfoModel.fromJson({ user, phone: '400-826-3390', about: '关于' });
    expect(m).toMatchObject({ user: null, phone: '400-826-3390', about: '关于' });
  });

  // JSON text is not decoded here, so even a well-formed user sent as a string fails.
  it.each(['{"user_id":1}', [{ user_id: 1 }], 5])('fails as a whole on a user %j', (user) => {
    expect(() => UserInfoModel.fromJson({ user, phone: '1' })).toThrow(ModelReadError);
  });

  it('stands empty for the signed-out user and writes the user through its own keys', () => {
    expect(new UserInfoModel().toJson()).toEqual({ user: null, phone: null, about: null });
    const m = UserInfoModel.fromJson({ user: { user_id: 3, level_img: 'https://x/l.png' }, phone: '1' });
    const text = JSON.parse(JSON.stringify(m));
    expect(text.user).toMatchObject({ user_id: 3, level_img: 'https://x/l.png', username: null });
    // Two keys went in and eleven come out: unset fields are written as null, not dropped.
    expect(Object.keys(text.user)).toHaveLength(11);
  });

  it('reads the demo answers, signed in and signed out', async () => {
    const signedIn = UserInfoModel.fromJson(
      (await handlerAnswer('models_core', 'api/user/index', {}, { token: 't' })).data,
    );
    expect(signedIn.user).toMatchObject({ userId: 20931, username: '杭州筑衡建设', openid: '' });
    expect(signedIn.phone).toBe('400-826-3390');
    const signedOut = UserInfoModel.fromJson((await handlerAnswer('models_core', 'api/user/index')).data);
    expect(signedOut.user).toBeNull();
    expect(signedOut.phone).toBe('400-826-3390');
  });
});
