import { int, jsonRecord, listOf, local, text } from './fields';
import { RecipeModel } from './recipes_list_result';

/** One category: a drawer or filter choice, or a curated list of the home tab. */
export const CategoryModel = jsonRecord('CategoryModel', {
  id: int('id'),
  name: text('name'),
  list: listOf('list', RecipeModel),
  count: int('count'),
  /** Set while the category is selected on the filter tab. */
  selected: local(false),
});
export type CategoryModel = InstanceType<typeof CategoryModel>;

/** A named group of categories (drawer and filter tab). */
export const CategoryResultModel = jsonRecord('CategoryResultModel', {
  type: text('type'),
  total: int('total'),
  list: listOf('list', CategoryModel),
  /** True while the group shows all its categories. */
  expanded: local(false),
});
export type CategoryResultModel = InstanceType<typeof CategoryResultModel>;
