/** One ingredient line of the recipe page's checklist; built on the device, never sent as JSON. */
export class IngredientModel {
  checked = true;

  constructor(readonly ingredient: string) {}
}
