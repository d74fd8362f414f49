import { jsonRecord, text } from './fields';

/** One favourite recipe of the user; the recipe id travels as decimal text. */
export const FavouriteModel = jsonRecord('FavouriteModel', {
  detailId: text('detail_id'),
  name: text('name'),
  note: text('note'),
  image: text('image'),
  type: text('type'),
  updatedAt: text('updated_at'),
});
export type FavouriteModel = InstanceType<typeof FavouriteModel>;
