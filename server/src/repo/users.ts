import type { Db } from '../db/database.js';
import { timestamp } from '../time.js';

export interface UserRecord {
  userid: string;
  name: string;
  email: string;
  image: string | null;
  type: string;
  created_at: string;
  updated_at: string;
}

export interface UserFields {
  userid: string;
  name: string;
  email: string;
  type: string;
}

export class UserQueries {
  private readonly getStatement;
  private readonly insertStatement;
  private readonly updateStatement;
  private readonly deleteStatement;

  constructor(private readonly db: Db) {
    this.getStatement = db.prepare(
      'SELECT userid, name, email, image, type, created_at, updated_at FROM users WHERE userid = ?',
    );
    this.insertStatement =
      db.prepare(`INSERT INTO users (userid, name, email, image, type, created_at, updated_at)
      VALUES (@userid, @name, @email, @image, @type, @now, @now)`);
    // A new picture replaces the old one; without one, the stored picture stays.
    this.updateStatement = db.prepare(`UPDATE users SET name = @name, email = @email, type = @type,
      image = COALESCE(@image, image), updated_at = @now WHERE userid = @userid`);
    this.deleteStatement = db.prepare('DELETE FROM users WHERE userid = ?');
  }

  get(userid: string): UserRecord | undefined {
    return this.getStatement.get(userid) as UserRecord | undefined;
  }

  exists(userid: string): boolean {
    return this.get(userid) !== undefined;
  }

  /** Creates the user or replaces their fields; answers the stored record and the picture it replaced. */
  save(
    fields: UserFields,
    image: string | null,
  ): { user: UserRecord; replacedImage: string | null } {
    return this.db.transaction(() => {
      const before = this.get(fields.userid);
      const row = { ...fields, image, now: timestamp() };
      if (before) this.updateStatement.run(row);
      else this.insertStatement.run(row);
      const user = this.get(fields.userid) as UserRecord;
      const replacedImage =
        before && image !== null && before.image !== image ? before.image : null;
      return { user, replacedImage };
    })();
  }

  /** Deletes the user and, through the foreign keys, their favourites, rows and ratings. */
  delete(userid: string): UserRecord | undefined {
    return this.db.transaction(() => {
      const before = this.get(userid);
      if (before) this.deleteStatement.run(userid);
      return before;
    })();
  }
}
