import { createStore, delMany, get, keys, set } from 'idb-keyval';

import type { AnswerStore } from './types';

// IndexedDB rather than localStorage: it is not capped at a few megabytes and does not block.
// The database is opened on first use, so a browser without IndexedDB fails only the calls.
let database: ReturnType<typeof createStore> | null = null;

function store(): ReturnType<typeof createStore> {
  database ??= createStore('mealora-answers', 'answers');
  return database;
}

export const answerStore: AnswerStore = {
  read: async (key) => {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : null;
  },
  write: (key, value) => set(key, value, store()),
  remove: async (keys) => {
    if (keys.length > 0) await delMany([...keys], store());
  },
  keys: async () => (await keys(store())).map(String),
};
