import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnswerStore } from './types';

// Not "mealora.": the preference store reads every key under that prefix when it opens.
const PREFIX = 'mealora-answers:';
// The parts of a long text, apart from the keys callers see.
const PART_PREFIX = 'mealora-answer-parts:';

// Android reads a stored row through a window of 2 MB and cannot read a longer one back; a text
// of this many UTF-16 units stays under it however its characters are encoded.
export const PART_LENGTH = 500_000;

// What a head row holds when its text is kept in parts; no answer text starts with a NUL.
const PARTS_MARK = '\u0000parts:';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

const partKey = (key: string, index: number) => `${PART_PREFIX}${key}:${index}`;

function partCount(head: string | null): number {
  return head !== null && head.startsWith(PARTS_MARK) ? Number(head.slice(PARTS_MARK.length)) : 0;
}

async function removeParts(key: string, head: string | null): Promise<void> {
  const count = partCount(head);
  if (count > 0) {
    await AsyncStorage.multiRemove(
      Array.from({ length: count }, (_, index) => partKey(key, index)),
    );
  }
}

export const answerStore: AnswerStore = {
  read: async (key) => {
    const head = await AsyncStorage.getItem(PREFIX + key);
    const count = partCount(head);
    if (count === 0) return head;
    const parts = await AsyncStorage.multiGet(
      Array.from({ length: count }, (_, index) => partKey(key, index)),
    );
    // A part that went missing leaves no whole text.
    if (parts.some(([, part]) => part === null)) return null;
    return parts.map(([, part]) => part).join('');
  },
  write: async (key, value) => {
    await removeParts(key, await AsyncStorage.getItem(PREFIX + key));
    if (value.length <= PART_LENGTH) {
      await AsyncStorage.setItem(PREFIX + key, value);
      return;
    }
    const parts: [string, string][] = [];
    for (let start = 0; start < value.length;) {
      let end = Math.min(start + PART_LENGTH, value.length);
      // A character outside the BMP stays in one part: a lone half would not be stored as text.
      if (end < value.length && isHighSurrogate(value.charCodeAt(end - 1))) end -= 1;
      parts.push([partKey(key, parts.length), value.slice(start, end)]);
      start = end;
    }
    await AsyncStorage.multiSet(parts);
    // The head last, so that a write cut short leaves no head naming missing parts.
    await AsyncStorage.setItem(PREFIX + key, PARTS_MARK + parts.length);
  },
  remove: async (keys) => {
    if (keys.length === 0) return;
    const heads = await AsyncStorage.multiGet(keys.map((key) => PREFIX + key));
    await Promise.all(keys.map((key, index) => removeParts(key, heads[index]?.[1] ?? null)));
    await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
  keys: async () =>
    (await AsyncStorage.getAllKeys())
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length)),
};
