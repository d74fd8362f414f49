// The shapes of the catalogue answers as the tests read them off the wire.

export interface RecipeSummary {
  id: number;
  name: string;
  image: string;
  des: string;
  calo: number;
  info: string;
}

export interface PageBody {
  current_page: number;
  data: RecipeSummary[];
  from: number | null;
  per_page: number;
  to: number | null;
}

export interface CatalogueGroup {
  type: string;
  total: number;
  list: { id: number; name: string; count: number }[];
}
