import { PlaceholderPage } from './placeholder_page';
import type { CategoryModel } from '../model/category_result_model';
export function RecipesList(_props: { category: CategoryModel | null }) {
  return <PlaceholderPage name="/recipes_list" />;
}
