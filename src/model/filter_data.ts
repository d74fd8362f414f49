/** The filter tab's choice, handed to the filtered list: a calorie range and the chosen group ids. */
export interface FilterData {
  min: number;
  max: number;
  list_id: string;
}
