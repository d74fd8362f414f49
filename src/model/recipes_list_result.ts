import { int, jsonRecord, listOf, text } from './fields';

/** One recipe in a list; also the argument of the recipe and ratings pages. */
export const RecipeModel = jsonRecord('RecipeModel', {
  id: int('id'),
  name: text('name'),
  image: text('image'),
  des: text('des'),
  calo: int('calo'),
  info: text('info'),
});
export type RecipeModel = InstanceType<typeof RecipeModel>;

/** One page of a paged recipe list. */
export const RecipesListResult = jsonRecord('RecipesListResult', {
  currentPage: int('current_page'),
  data: listOf('data', RecipeModel),
  from: int('from'),
  perPage: int('per_page'),
  to: int('to'),
});
export type RecipesListResult = InstanceType<typeof RecipesListResult>;
