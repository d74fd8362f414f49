import { int, jsonRecord, listOf, recordOf, text } from './fields';

/** One rating of a recipe. */
export const RatingModel = jsonRecord('RatingModel', {
  id: int('id'),
  userid: text('userid'),
  detailId: text('detail_id'),
  rating: int('rating'),
  review: text('review'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  email: text('email'),
  name: text('name'),
  image: text('image'),
  type: text('type'),
});
export type RatingModel = InstanceType<typeof RatingModel>;

/** One page of ratings. */
export const ListRating = jsonRecord('ListRating', {
  currentPage: int('current_page'),
  data: listOf('data', RatingModel),
  firstPageUrl: text('first_page_url'),
  from: int('from'),
  path: text('path'),
  perPage: int('per_page'),
  to: int('to'),
});
export type ListRating = InstanceType<typeof ListRating>;

/** The answer of the rating endpoints; note the average's key ends with a blank. */
export const RatingResultModel = jsonRecord('RatingResultModel', {
  list: recordOf('list', ListRating),
  total: int('total'),
  totalRate: text('total_rate '),
});
export type RatingResultModel = InstanceType<typeof RatingResultModel>;
