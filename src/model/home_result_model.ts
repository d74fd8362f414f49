import { CategoryModel } from './category_result_model';
import { jsonRecord, listOf } from './fields';

/** The home tab's payload: eight curated lists of categories, each carrying its recipes. */
export const HomeResultModel = jsonRecord('HomeResultModel', {
  healthy: listOf('healthy', CategoryModel),
  specialDiet: listOf('specialDiet', CategoryModel),
  vegetarian: listOf('vegetarian', CategoryModel),
  familykid: listOf('familykid', CategoryModel),
  cakebaking: listOf('cakebaking', CategoryModel),
  cuisine: listOf('cuisine', CategoryModel),
  season: listOf('season', CategoryModel),
  event: listOf('event', CategoryModel),
});
export type HomeResultModel = InstanceType<typeof HomeResultModel>;
