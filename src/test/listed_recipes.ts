/** A recipe as the server lists it in a category's pages: its fields follow from its id. */
export const listedRecipe = (id: number) => ({
  id,
  name: `Recipe ${id}`,
  image: `recipes/${id}.jpg`,
  des: 'Tasty',
  calo: 250,
  info: '<li class="teaser-item__info-item"><span>20 mins</span></li>',
});
