import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnswerStore } from '@/platform/answer_store/types';

// The adapter of Android and iOS over AsyncStorage's own mock, not the app's fake of it.
const { answerStore, PART_LENGTH } = jest.requireActual<{
  answerStore: AnswerStore;
  PART_LENGTH: number;
}>('@/platform/answer_store/index');

// What Android can read back of one row: 2 MB, here counted as UTF-8 bytes.
const ANDROID_ROW_LIMIT = 2 * 1024 * 1024;

async function storedRows(): Promise<[string, string][]> {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value ?? '']);
}

beforeEach(() => AsyncStorage.clear());

describe('the answer store on Android and iOS', () => {
  it.each([
    ['a short answer', '{"recipes":[]}'],
    ['a long one of many parts', JSON.stringify({ text: 'é'.repeat(PART_LENGTH * 3 + 17) })],
    ['one of exactly one part', 'x'.repeat(PART_LENGTH)],
    [
      'one with a character outside the BMP across a cut',
      `${'x'.repeat(PART_LENGTH - 1)}🍅 and more`,
    ],
  ])('keeps %s whole, in rows Android can read back', async (_case, text) => {
    await answerStore.write('home', text);
    expect(await answerStore.read('home')).toBe(text);
    for (const [key, value] of await storedRows()) {
      expect([key, Buffer.byteLength(value, 'utf8') < ANDROID_ROW_LIMIT]).toEqual([key, true]);
      // Each row is a text of whole characters.
      expect(value.isWellFormed()).toBe(true);
    }
    expect(await answerStore.keys()).toEqual(['home']);
  });

  it('leaves no parts behind when a long answer is written over or removed', async () => {
    await answerStore.write('list', 'a'.repeat(PART_LENGTH * 2 + 1));
    await answerStore.write('list', 'short');
    expect(await answerStore.read('list')).toBe('short');
    expect(await storedRows()).toHaveLength(1);
    await answerStore.write('list', 'b'.repeat(PART_LENGTH + 1));
    await answerStore.write('other', 'kept');
    await answerStore.remove(['list']);
    expect(await storedRows()).toEqual([['mealora-answers:other', 'kept']]);
    expect(await answerStore.read('list')).toBeNull();
  });

  it('answers nothing for a long answer that lost a part', async () => {
    await answerStore.write('detail', 'c'.repeat(PART_LENGTH * 2));
    const partKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.includes('parts'));
    await AsyncStorage.removeItem(partKeys[1]);
    expect(await answerStore.read('detail')).toBeNull();
  });
});
