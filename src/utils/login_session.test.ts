/*
 * Checks that `requireSignIn` decides from the stored token alone, and that it opens the login
 * page only when that token is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { requireSignIn } from './login_session';

let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetKvStoreForTests();
  // Navigation is replaced by a recorder, so the arguments can be compared without any screen
  // registered.
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('requireSignIn', () => {
  it.each<[string, string, boolean, unknown[][]]>([
    ['signed out: the login page opens', '', false, [['/LoginPage']]],
    ['signed in: nothing opens', 'tk-1', true, []],
  ])('%s', async (_, token, signedIn, opened) => {
    await kvStore.setString(StoreKey.token, token);
    expect(requireSignIn()).toBe(signedIn);
    expect(to.mock.calls).toEqual(opened);
  });
});
