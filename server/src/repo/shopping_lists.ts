import type { Db } from '../db/database.js';
import { timestamp } from '../time.js';

export interface ShoppingListRecord {
  id: number;
  userid: string;
  detail_id: string;
  name: string;
  note: string;
  image: string;
  /** JSON text holding an array of strings, or null for a row without lines. */
  ingredient: string | null;
  created_at: string;
  updated_at: string;
}

export interface ShoppingListFields {
  userid: string;
  detailId: number;
  name: string;
  image: string;
  note: string;
  ingredient: string | null;
}

const COLUMNS = `id, userid, CAST(detail_id AS TEXT) AS detail_id, name, note, image, ingredient, created_at, updated_at`;

export class ShoppingListQueries {
  private readonly listStatement;
  private readonly countStatement;
  private readonly insertStatement;
  private readonly getStatement;
  private readonly deleteStatement;

  constructor(private readonly db: Db) {
    this.listStatement = db.prepare(
      `SELECT ${COLUMNS} FROM shopping_lists WHERE userid = ? ORDER BY id DESC`,
    );
    this.countStatement = db
      .prepare('SELECT COUNT(*) FROM shopping_lists WHERE userid = ?')
      .pluck();
    this.insertStatement =
      db.prepare(`INSERT INTO shopping_lists (userid, detail_id, name, image, note, ingredient, created_at, updated_at)
      VALUES (@userid, @detailId, @name, @image, @note, @ingredient, @now, @now)`);
    this.getStatement = db.prepare(`SELECT ${COLUMNS} FROM shopping_lists WHERE id = ?`);
    this.deleteStatement = db.prepare('DELETE FROM shopping_lists WHERE id = ?');
  }

  list(userid: string): ShoppingListRecord[] {
    return this.listStatement.all(userid) as ShoppingListRecord[];
  }

  count(userid: string): number {
    return this.countStatement.get(userid) as number;
  }

  get(id: number): ShoppingListRecord | undefined {
    return this.getStatement.get(id) as ShoppingListRecord | undefined;
  }

  add(fields: ShoppingListFields): ShoppingListRecord {
    return this.db.transaction(() => {
      const id = this.insertStatement.run({ ...fields, now: timestamp() }).lastInsertRowid;
      return this.getStatement.get(id) as ShoppingListRecord;
    })();
  }

  delete(id: number): void {
    this.deleteStatement.run(id);
  }
}
