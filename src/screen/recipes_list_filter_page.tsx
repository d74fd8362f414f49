import { PlaceholderPage } from './placeholder_page';
import type { FilterData } from '../common/routes';
export function RecipesListFilter(_props: { filterData: FilterData | null }) {
  return <PlaceholderPage name="/recipes_list_filter" />;
}
