import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

const PREFIX = 'mealora.';

/** Opens the store: every value is read once, then kept in memory and written through. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const values = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) values.set(key.slice(PREFIX.length), value);
  }
  const write = async (key: string, value: string) => {
    values.set(key, value);
    await AsyncStorage.setItem(PREFIX + key, value);
  };
  return {
    getString: (key) => values.get(key) ?? null,
    setString: write,
    getInt: (key) => {
      const text = values.get(key);
      if (text === undefined || !/^-?\d+$/.test(text)) return null;
      return Number(text);
    },
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    remove: async (key) => {
      values.delete(key);
      await AsyncStorage.removeItem(PREFIX + key);
    },
  };
}
