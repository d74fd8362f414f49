import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '@/common/state/global';
import { openPreferenceStore } from '@/platform/preferences';

/**
 * The device's preference store, empty before each test; `restart` opens it again from what
 * was written, as the app does when it starts again.
 */
export function setUpDevice(): { restart: () => Promise<void> } {
  const restart = async () => {
    preferences.store = await openPreferenceStore();
  };
  beforeEach(async () => {
    await AsyncStorage.clear();
    await restart();
  });
  afterEach(() => {
    preferences.store = null;
  });
  return { restart };
}
