import type { Fields, JsonObject } from './json';
import { asObject, listEntry, readInt, readList, readObject, readString } from './json';

/** One rating of a recipe. */
export class RatingModel {
  id: number | null = null;
  userid: string | null = null;
  detailId: string | null = null;
  rating: number | null = null;
  review: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  email: string | null = null;
  name: string | null = null;
  image: string | null = null;
  type: string | null = null;

  constructor(init: Fields<RatingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RatingModel {
    const json = asObject(value, 'RatingModel');
    return new RatingModel({
      id: readInt(json, 'id'),
      userid: readString(json, 'userid'),
      detailId: readString(json, 'detail_id'),
      rating: readInt(json, 'rating'),
      review: readString(json, 'review'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      email: readString(json, 'email'),
      name: readString(json, 'name'),
      image: readString(json, 'image'),
      type: readString(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userid: this.userid,
      detail_id: this.detailId,
      rating: this.rating,
      review: this.review,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      email: this.email,
      name: this.name,
      image: this.image,
      type: this.type,
    };
  }
}

/** One page of ratings. */
export class ListRating {
  currentPage: number | null = null;
  data: RatingModel[] | null = null;
  firstPageUrl: string | null = null;
  from: number | null = null;
  path: string | null = null;
  perPage: number | null = null;
  to: number | null = null;

  constructor(init: Fields<ListRating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ListRating {
    const json = asObject(value, 'ListRating');
    return new ListRating({
      currentPage: readInt(json, 'current_page'),
      data: readList(json, 'data', RatingModel.fromJson),
      firstPageUrl: readString(json, 'first_page_url'),
      from: readInt(json, 'from'),
      path: readString(json, 'path'),
      perPage: readInt(json, 'per_page'),
      to: readInt(json, 'to'),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      ...listEntry('data', this.data),
      first_page_url: this.firstPageUrl,
      from: this.from,
      path: this.path,
      per_page: this.perPage,
      to: this.to,
    };
  }
}

/** The answer of the rating endpoints; note the average's key ends with a blank. */
export class RatingResultModel {
  list: ListRating | null = null;
  total: number | null = null;
  totalRate: string | null = null;

  constructor(init: Fields<RatingResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RatingResultModel {
    const json = asObject(value, 'RatingResultModel');
    return new RatingResultModel({
      list: readObject(json, 'list', ListRating.fromJson),
      total: readInt(json, 'total'),
      totalRate: readString(json, 'total_rate '),
    });
  }
}
