/*
 * Checks the key-value store against the real preferences plugin, with no mock between them. Each
 * case starts from an empty store and a freshly opened memory copy. Cases then either write
 * through kvStore or plant raw text with Preferences, and drop the memory copy when a value has to
 * come from the store itself.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { kvStore, resetKvStoreForTests, StoreKey } from './kv_store';
import { readWebStore } from './store_keys';

beforeEach(async () => {
  await Preferences.clear();
  // open() keeps its first promise, so without this reset the next open() would return it and load
  // nothing.
  resetKvStoreForTests();
  await kvStore.open();
});

describe('kvStore', () => {
  it('reads absent keys as empty values', () => {
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect(kvStore.getBool(StoreKey.agreeProxy)).toBe(false);
    expect(kvStore.getStringList(StoreKey.history)).toEqual([]);
  });

  it('round-trips each kind through the store', async () => {
    await kvStore.setString(StoreKey.token, '令牌');
    await kvStore.setBool(StoreKey.agreeProxy, true);
    await kvStore.setStringList(StoreKey.history, ['钢结构', '市政']);
    resetKvStoreForTests();
    // The empty answer proves memory was dropped, so the values read after open() come from the
    // store.
    expect(kvStore.getString(StoreKey.token)).toBe('');
    await kvStore.open();
    expect(kvStore.getString(StoreKey.token)).toBe('令牌');
    expect(kvStore.getBool(StoreKey.agreeProxy)).toBe(true);
    expect(kvStore.getStringList(StoreKey.history)).toEqual(['钢结构', '市政']);
  });

  it('in a browser, what the store holds reads the same before it opens', async () => {
    await kvStore.setString(StoreKey.token, '令牌');
    await kvStore.setString(StoreKey.pushId, '');
    expect(Object.values(StoreKey).map(readWebStore)).toEqual(
      Object.values(StoreKey).map((key) => kvStore.getString(key)),
    );
    expect(readWebStore(StoreKey.token)).toBe('令牌');
  });

  it('reads a write at once, before the store has finished', () => {
    // Left unawaited on purpose: the write fills memory before it calls the store.
    void kvStore.setString(StoreKey.pushId, 'p1');
    expect(kvStore.getString(StoreKey.pushId)).toBe('p1');
  });

  it('preloads what an earlier run stored', async () => {
    await Preferences.set({ key: 'register_id', value: 'reg-9' });
    await Preferences.set({ key: 'agreeProxy', value: 'true' });
    resetKvStoreForTests();
    await kvStore.open();
    expect(kvStore.getString(StoreKey.registerId)).toBe('reg-9');
    expect(kvStore.getBool(StoreKey.agreeProxy)).toBe(true);
  });

  it.each(['not json', '{"a":1}', '[1,"x",null]'])(
    'reads a damaged list %s as its texts only',
    async (raw) => {
      await Preferences.set({ key: 'history', value: raw });
      resetKvStoreForTests();
      await kvStore.open();
      // "not json" fails to parse and the object is no array, so both give []; [1,"x",null] keeps
      // just "x".
      expect(kvStore.getStringList(StoreKey.history)).toEqual(raw.startsWith('[') ? ['x'] : []);
    },
  );

  it('removes a key', async () => {
    await kvStore.setString(StoreKey.token, 't');
    await kvStore.remove(StoreKey.token);
    expect(kvStore.getString(StoreKey.token)).toBe('');
    expect((await Preferences.get({ key: 'token' })).value).toBeNull();
  });
});
