import { int, jsonRecord, required, text, textList } from './fields';

/** The full recipe of the recipe page; one without its ingredient lines is refused. */
export const RecipesDetail = jsonRecord('RecipesDetail', {
  id: int('id'),
  name: text('name'),
  link: text('link'),
  image: text('image'),
  des: text('des'),
  info: text('info'),
  timeDetail: text('time_detail'),
  nutrition: text('nutrition'),
  listIngredient: required(textList('list_ingredient')),
  ingredient: text('ingredient'),
  method: text('method'),
  calo: int('calo'),
});
export type RecipesDetail = InstanceType<typeof RecipesDetail>;
