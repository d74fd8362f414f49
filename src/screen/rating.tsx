import { PlaceholderPage } from './placeholder_page';
import type { RecipeModel } from '../model/recipes_list_result';
export function RatingRecipe(_props: { recipe: RecipeModel | null }) {
  return <PlaceholderPage name="/rating" />;
}
