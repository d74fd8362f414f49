/** Schema steps, applied in order; a database records the last one it has. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'catalogue',
    sql: `
      CREATE TABLE recipes (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        link TEXT NOT NULL,
        image TEXT NOT NULL,
        des TEXT NOT NULL,
        info TEXT NOT NULL,
        time_detail TEXT NOT NULL,
        nutrition TEXT NOT NULL,
        ingredient TEXT NOT NULL,
        list_ingredient TEXT NOT NULL,
        method TEXT NOT NULL,
        calo INTEGER NOT NULL,
        -- The colours the recipe's generated picture is drawn with (JSON).
        picture TEXT NOT NULL
      );
      CREATE INDEX recipes_calo ON recipes (calo, id);

      CREATE VIRTUAL TABLE recipes_fts USING fts5 (
        name, des, ingredient,
        content = 'recipes', content_rowid = 'id',
        tokenize = 'unicode61 remove_diacritics 2'
      );

      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );

      CREATE TABLE recipe_categories (
        category_id INTEGER NOT NULL REFERENCES categories (id),
        recipe_id INTEGER NOT NULL REFERENCES recipes (id),
        PRIMARY KEY (category_id, recipe_id)
      ) WITHOUT ROWID;
      CREATE INDEX recipe_categories_recipe ON recipe_categories (recipe_id, category_id);

      -- Groups of categories: the drawer's (per topic) and the filter tab's.
      CREATE TABLE category_groups (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('drawer', 'filter')),
        topic TEXT NOT NULL,
        type TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE group_categories (
        group_id INTEGER NOT NULL REFERENCES category_groups (id),
        category_id INTEGER NOT NULL REFERENCES categories (id),
        position INTEGER NOT NULL,
        PRIMARY KEY (group_id, category_id)
      ) WITHOUT ROWID;

      -- The home payload: per section key, its categories in order.
      CREATE TABLE home_sections (
        section TEXT NOT NULL,
        category_id INTEGER NOT NULL REFERENCES categories (id),
        position INTEGER NOT NULL,
        PRIMARY KEY (section, category_id)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 2,
    name: 'user data',
    sql: `
      CREATE TABLE users (
        userid TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        image TEXT,
        type TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE favourites (
        id INTEGER PRIMARY KEY,
        userid TEXT NOT NULL REFERENCES users (userid) ON DELETE CASCADE,
        detail_id INTEGER NOT NULL REFERENCES recipes (id),
        name TEXT NOT NULL,
        image TEXT NOT NULL,
        type TEXT NOT NULL,
        note TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        -- Orders the list newest first, finer than the time stamps' seconds.
        touched INTEGER NOT NULL,
        UNIQUE (userid, detail_id)
      );
      CREATE INDEX favourites_user ON favourites (userid, touched DESC);

      CREATE TABLE shopping_lists (
        id INTEGER PRIMARY KEY,
        userid TEXT NOT NULL REFERENCES users (userid) ON DELETE CASCADE,
        detail_id INTEGER NOT NULL REFERENCES recipes (id),
        name TEXT NOT NULL,
        image TEXT NOT NULL,
        note TEXT NOT NULL,
        ingredient TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX shopping_lists_user ON shopping_lists (userid, id);

      CREATE TABLE ratings (
        id INTEGER PRIMARY KEY,
        userid TEXT NOT NULL REFERENCES users (userid) ON DELETE CASCADE,
        detail_id INTEGER NOT NULL REFERENCES recipes (id),
        app TEXT NOT NULL,
        rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
        review TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        touched INTEGER NOT NULL,
        UNIQUE (userid, detail_id, app)
      );
      CREATE INDEX ratings_recipe ON ratings (detail_id, app, touched DESC);
    `,
  },
  {
    version: 3,
    name: 'search prefixes and ranking',
    // Every search word is a prefix: indexes of the short prefixes spare FTS5 merging the
    // lists of all the words that begin so. The table's own rank is the relevance the search
    // pages order by, so SQLite ranks and pages the matches itself.
    sql: `
      DROP TABLE recipes_fts;
      CREATE VIRTUAL TABLE recipes_fts USING fts5 (
        name, des, ingredient,
        content = 'recipes', content_rowid = 'id',
        tokenize = 'unicode61 remove_diacritics 2',
        prefix = '2 3 4 5 6 7 8'
      );
      INSERT INTO recipes_fts (recipes_fts) VALUES ('rebuild');
      INSERT INTO recipes_fts (recipes_fts, rank) VALUES ('rank', 'bm25(10.0, 3.0, 1.0)');
    `,
  },
];
