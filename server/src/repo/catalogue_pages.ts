import type { Db } from '../db/database.js';
import type { RecipeDetail } from './catalogue.js';
import { CatalogueIndex } from './catalogue_index.js';
import { offsetOf, pageText, PER_PAGE } from './paging.js';

export interface SearchRequest {
  kind: 'search';
  /** The keyword as an FTS5 query (see `ftsQuery`); none for no words. */
  query: string | undefined;
  page: number;
}

/** What a catalogue answer with parameters is built from. */
export type PageRequest =
  | { kind: 'category'; id: number; page: number }
  | { kind: 'filter'; min: number; max: number; groups: number[][]; page: number }
  | SearchRequest
  | { kind: 'detail'; id: number };

/**
 * The catalogue's answers with parameters, as JSON text ready to send: list pages, searches and
 * recipes. Each is built from what it shows: category and filter pages walk the in-memory
 * position sets until they have their page, a search lets FTS5 rank and page its matches, and a
 * recipe is one row. Runs in the catalogue workers, over a read-only connection.
 */
export class CataloguePages {
  private readonly index: CatalogueIndex;
  private readonly searchStatement;
  private readonly detailStatement;

  constructor(db: Db) {
    this.index = CatalogueIndex.load(db);
    // The table's rank is bm25 with the name weighing most, then the description, then the
    // ingredients (see the migrations); ties keep id order. SQLite keeps only the best
    // offset + 20 matches while it ranks.
    this.searchStatement = db
      .prepare(
        `SELECT rowid FROM recipes_fts WHERE recipes_fts MATCH ?
         ORDER BY rank, rowid LIMIT ${PER_PAGE} OFFSET ?`,
      )
      .pluck();
    this.detailStatement = db.prepare(`SELECT id, name, link, image, des, info, time_detail,
      nutrition, list_ingredient, ingredient, method, calo FROM recipes WHERE id = ?`);
  }

  /** The answer's JSON text; undefined for a category or recipe the catalogue does not have. */
  build(request: PageRequest): string | undefined {
    switch (request.kind) {
      case 'category': {
        const texts = this.index.categoryPage(request.id, request.page);
        return texts && pageText(request.page, texts);
      }
      case 'filter':
        return pageText(
          request.page,
          this.index.filterPage(request.min, request.max, request.groups, request.page),
        );
      case 'search':
        return pageText(request.page, this.search(request.query, request.page));
      case 'detail':
        return this.detail(request.id);
    }
  }

  /** The summaries of a page of the matches of an FTS5 query, best first; none for no query. */
  private search(query: string | undefined, page: number): string[] {
    if (query === undefined) return [];
    const ids = this.searchStatement.all(query, offsetOf(page)) as number[];
    return this.index.summariesOf(ids);
  }

  private detail(id: number): string | undefined {
    const row = this.detailStatement.get(id) as
      (Omit<RecipeDetail, 'list_ingredient'> & { list_ingredient: string }) | undefined;
    if (!row) return undefined;
    const recipe: RecipeDetail = {
      ...row,
      list_ingredient: JSON.parse(row.list_ingredient) as string[],
    };
    return JSON.stringify(recipe);
  }
}
