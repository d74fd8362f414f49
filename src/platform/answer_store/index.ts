import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnswerStore } from './types';

// Not "mealora.": the preference store reads every key under that prefix when it opens.
const PREFIX = 'mealora-answers:';

export const answerStore: AnswerStore = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
  keys: async () =>
    (await AsyncStorage.getAllKeys())
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length)),
};
