import type { Db } from '../db/database.js';
import { timestamp, touch } from '../time.js';

export interface FavouriteRecord {
  id: number;
  userid: string;
  detail_id: string;
  name: string;
  note: string;
  image: string;
  type: string;
  created_at: string;
  updated_at: string;
}

export interface FavouriteFields {
  userid: string;
  detailId: number;
  name: string;
  image: string;
  type: string;
  note: string;
}

const COLUMNS = `id, userid, CAST(detail_id AS TEXT) AS detail_id, name, note, image, type, created_at, updated_at`;

export class FavouriteQueries {
  private readonly listStatement;
  private readonly countStatement;
  private readonly upsertStatement;
  private readonly getStatement;
  private readonly deleteStatement;

  constructor(private readonly db: Db) {
    this.listStatement = db.prepare(
      `SELECT ${COLUMNS} FROM favourites WHERE userid = ? ORDER BY touched DESC`,
    );
    this.countStatement = db.prepare('SELECT COUNT(*) FROM favourites WHERE userid = ?').pluck();
    // Adding a recipe that is already a favourite refreshes it rather than doubling it.
    this.upsertStatement =
      db.prepare(`INSERT INTO favourites (userid, detail_id, name, image, type, note, created_at, updated_at, touched)
      VALUES (@userid, @detailId, @name, @image, @type, @note, @now, @now, @touched)
      ON CONFLICT (userid, detail_id) DO UPDATE SET name = excluded.name, image = excluded.image,
        type = excluded.type, note = excluded.note, updated_at = excluded.updated_at, touched = excluded.touched`);
    this.getStatement = db.prepare(
      `SELECT ${COLUMNS} FROM favourites WHERE userid = ? AND detail_id = ?`,
    );
    this.deleteStatement = db.prepare('DELETE FROM favourites WHERE userid = ? AND detail_id = ?');
  }

  list(userid: string): FavouriteRecord[] {
    return this.listStatement.all(userid) as FavouriteRecord[];
  }

  count(userid: string): number {
    return this.countStatement.get(userid) as number;
  }

  save(fields: FavouriteFields): FavouriteRecord {
    return this.db.transaction(() => {
      this.upsertStatement.run({ ...fields, now: timestamp(), touched: touch() });
      return this.getStatement.get(fields.userid, fields.detailId) as FavouriteRecord;
    })();
  }

  /** Answers whether there was such a favourite. */
  delete(userid: string, detailId: number): boolean {
    return this.deleteStatement.run(userid, detailId).changes > 0;
  }
}
