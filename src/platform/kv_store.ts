import { Capacitor } from '@capacitor/core';
import { Preferences as hostPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { StoreKeyName } from './store_keys';

// In a browser the plugin's own web implementation, taken at once: the plugin would fetch it as a chunk
// of its own, one round trip before the store opens and the first screen can start.
const Preferences: PreferencesPlugin =
  Capacitor.getPlatform() === 'web' ? new PreferencesWeb() : hostPreferences;

export { StoreKey, type StoreKeyName } from './store_keys';

// Everything is held as text: flags as "true"/"false", lists as JSON arrays of texts.
const memory = new Map<string, string>();
let opened: Promise<void> | undefined;

/**
 * Key-value store of texts, flags and text lists. `open()` loads every entry into memory once
 * before the first screen; reads are then synchronous and writes go through to the store.
 */
export const kvStore = {
  open(): Promise<void> {
    opened ??= (async () => {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i].value;
        if (value !== null) memory.set(key, value);
      });
    })();
    return opened;
  },

  getString(key: StoreKeyName): string {
    return memory.get(key) ?? '';
  },

  getBool(key: StoreKeyName): boolean {
    return memory.get(key) === 'true';
  },

  getStringList(key: StoreKeyName): string[] {
    const raw = memory.get(key);
    if (!raw) return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  },

  setString(key: StoreKeyName, value: string): Promise<void> {
    return write(key, value);
  },

  setBool(key: StoreKeyName, value: boolean): Promise<void> {
    return write(key, value ? 'true' : 'false');
  },

  setStringList(key: StoreKeyName, value: readonly string[]): Promise<void> {
    return write(key, JSON.stringify(value));
  },

  remove(key: StoreKeyName): Promise<void> {
    memory.delete(key);
    return Preferences.remove({ key });
  },
};

function write(key: string, value: string): Promise<void> {
  memory.set(key, value);
  return Preferences.set({ key, value });
}

/** Tests only: forget the in-memory copy so the next `open()` reads the store again. */
export function resetKvStoreForTests(): void {
  memory.clear();
  opened = undefined;
}
