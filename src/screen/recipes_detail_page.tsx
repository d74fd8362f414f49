import { PlaceholderPage } from './placeholder_page';
import type { RecipeModel } from '../model/recipes_list_result';
export function RecipesDetailPage(_props: { recipe: RecipeModel | null }) {
  return <PlaceholderPage name="/recipes_detail" />;
}
