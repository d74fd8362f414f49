import type { Db } from '../db/database.js';
import { timestamp, touch } from '../time.js';
import { offsetOf, pageOf, PER_PAGE, type Page } from './paging.js';

export interface RatingRecord {
  id: number;
  userid: string;
  detail_id: string;
  rating: number;
  review: string;
  created_at: string;
  updated_at: string;
  email: null;
  name: string | null;
  image: string | null;
  type: string | null;
}

// Ratings are listed to anyone, so they carry the author's name and picture but never their
// e-mail address: "email" stays in the record, always null.
const COLUMNS = `r.id, r.userid, CAST(r.detail_id AS TEXT) AS detail_id, r.rating, r.review,
  r.created_at, r.updated_at, NULL AS email, u.name, u.image, u.type`;

export interface RatingSummary {
  total: number;
  /** The average to one decimal ("4.5"), or "0" while the recipe has no rating. */
  totalRate: string;
}

export interface RatingFields {
  userid: string;
  detailId: number;
  rating: number;
  review: string;
  app: string;
}

export function averageText(average: number | null): string {
  return average === null ? '0' : (Math.round(average * 10) / 10).toFixed(1);
}

export class RatingQueries {
  private readonly pageStatement;
  private readonly summaryStatement;
  private readonly upsertStatement;
  private readonly getStatement;

  constructor(private readonly db: Db) {
    // Newest first.
    this.pageStatement = db.prepare(`SELECT ${COLUMNS}
      FROM ratings r JOIN users u ON u.userid = r.userid
      WHERE r.detail_id = ? AND r.app = ? ORDER BY r.touched DESC LIMIT ? OFFSET ?`);
    this.summaryStatement = db.prepare(
      'SELECT COUNT(*) AS total, AVG(rating) AS average FROM ratings WHERE detail_id = ? AND app = ?',
    );
    // One rating per user and recipe: rating again replaces the earlier stars and review.
    this.upsertStatement =
      db.prepare(`INSERT INTO ratings (userid, detail_id, app, rating, review, created_at, updated_at, touched)
      VALUES (@userid, @detailId, @app, @rating, @review, @now, @now, @touched)
      ON CONFLICT (userid, detail_id, app) DO UPDATE SET rating = excluded.rating,
        review = excluded.review, updated_at = excluded.updated_at, touched = excluded.touched`);
    this.getStatement = db.prepare(`SELECT ${COLUMNS}
      FROM ratings r JOIN users u ON u.userid = r.userid
      WHERE r.userid = ? AND r.detail_id = ? AND r.app = ?`);
  }

  page(detailId: number, app: string, page: number): Page<RatingRecord> {
    return pageOf(
      page,
      this.pageStatement.all(detailId, app, PER_PAGE, offsetOf(page)) as RatingRecord[],
    );
  }

  summary(detailId: number, app: string): RatingSummary {
    const row = this.summaryStatement.get(detailId, app) as {
      total: number;
      average: number | null;
    };
    return { total: row.total, totalRate: averageText(row.average) };
  }

  save(fields: RatingFields): RatingRecord {
    return this.db.transaction(() => {
      this.upsertStatement.run({ ...fields, now: timestamp(), touched: touch() });
      return this.getStatement.get(fields.userid, fields.detailId, fields.app) as RatingRecord;
    })();
  }
}
