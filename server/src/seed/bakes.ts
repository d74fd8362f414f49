/*
 * Supplies the raw material for sweet recipes as two read-only tables, one of flavours and one of
 * base bakes, and holds no logic. A bake ties itself to the flavours in three ways: its steps
 * carry the `{flavour}` marker, `except` lists flavours by exact label, and `needs` names a flag
 * such as `fruit` or `chocolate` that a flavour sets. `prep` and `cook` are pairs of minutes with
 * the lower figure first; the tart's 40 to 45, for example, is 15 minutes of blind baking plus 25
 * to 30 filled. Chilling is left out, so the cheesecake and overnight oats have a cook pair of
 * zeros.
 */
import type { Bake, SweetFlavour } from './types.js';

/**
 * Labels are unique and double as keys: the `except` lists below repeat them character for
 * character, so a renamed label has to be renamed there too. The `vegan` and `glutenFree` flags
 * are written out on each entry, while `nuts`, `chocolate` and `fruit` appear just where they are
 * true. A flavour without `fruit`, such as 'Coconut & lime', therefore does not carry the flag
 * that the crumble and the smoothie ask for. There is no dairy flag here; the entries with
 * yoghurt, custard, milk chocolate or white chocolate have `vegan: false`. Leaving out `seasons`
 * or `tags` means that the flavour names none.
 */
export const sweetFlavours: readonly SweetFlavour[] = [
  { label: 'Lemon drizzle', lines: ['2 lemons, zested and juiced', '50g icing sugar'], vegan: true, glutenFree: true, fruit: true, kcal: 40, colours: [[246, 222, 110], [250, 240, 180]], garnish: [240, 210, 60], seasons: ['Spring'], tags: ['mothers-day', 'picnic'] },
  { label: 'Raspberry & almond', lines: ['150g raspberries', '50g ground almonds', '25g flaked almonds'], vegan: true, glutenFree: true, nuts: true, fruit: true, kcal: 70, colours: [[214, 60, 90], [240, 200, 170]], garnish: [200, 40, 70], seasons: ['Summer'], tags: ['valentine'] },
  { label: 'Banana & walnut', lines: ['3 ripe bananas, mashed', '50g walnuts, chopped'], vegan: true, glutenFree: true, nuts: true, fruit: true, kcal: 80, colours: [[200, 160, 100], [240, 220, 150]], garnish: [130, 90, 50], tags: ['lunchbox', 'budget'] },
  { label: 'Chocolate & orange', lines: ['50g dark chocolate, chopped', '2 tbsp cocoa powder', '1 orange, zested'], vegan: true, glutenFree: true, chocolate: true, kcal: 90, colours: [[80, 46, 30], [120, 70, 40]], garnish: [240, 140, 40], seasons: ['Winter'], tags: ['christmas'] },
  { label: 'Carrot & ginger', lines: ['2 carrots, grated', '1 tsp ground ginger', '50g sultanas'], vegan: true, glutenFree: true, fruit: true, kcal: 50, colours: [[220, 140, 70], [240, 210, 170]], garnish: [240, 120, 40], seasons: ['Spring'], tags: ['easter'] },
  { label: 'Blueberry & oat', lines: ['150g blueberries', '50g rolled oats'], vegan: true, glutenFree: false, fruit: true, kcal: 60, colours: [[80, 70, 140], [220, 200, 170]], garnish: [60, 50, 130], seasons: ['Summer'], tags: ['lunchbox'] },
  { label: 'Apple & cinnamon', lines: ['2 eating apples, cored and diced', '2 tsp ground cinnamon'], vegan: true, glutenFree: true, fruit: true, kcal: 40, colours: [[210, 170, 110], [240, 220, 180]], garnish: [180, 40, 40], seasons: ['Autumn'], tags: ['bonfire', 'halloween'] },
  { label: 'Coffee & walnut', lines: ['2 tbsp instant coffee, dissolved in 1 tbsp hot water', '50g walnuts, chopped'], vegan: true, glutenFree: true, nuts: true, kcal: 70, colours: [[150, 100, 60], [210, 170, 120]], garnish: [110, 70, 40], tags: ['mothers-day'] },
  { label: 'Pistachio & rose', lines: ['50g pistachios, chopped', '1 tsp rose water', 'dried rose petals, to decorate'], vegan: true, glutenFree: true, nuts: true, kcal: 70, colours: [[170, 200, 120], [240, 200, 210]], garnish: [220, 110, 150], tags: ['valentine', 'mothers-day'] },
  { label: 'Cherry bakewell', lines: ['100g cherries, pitted and halved', '50g ground almonds', '½ tsp almond extract'], vegan: true, glutenFree: true, nuts: true, fruit: true, kcal: 70, colours: [[190, 30, 50], [240, 220, 190]], garnish: [200, 20, 40], seasons: ['Summer'] },
  { label: 'Strawberry & vanilla', lines: ['200g strawberries, hulled and sliced', '1 tsp vanilla extract'], vegan: true, glutenFree: true, fruit: true, kcal: 30, colours: [[230, 70, 80], [250, 230, 220]], garnish: [220, 40, 60], seasons: ['Summer'], tags: ['valentine', 'summer-party', 'picnic'] },
  { label: 'Mango & passion fruit', lines: ['1 ripe mango, diced', '2 passion fruits, pulp only'], vegan: true, glutenFree: true, fruit: true, kcal: 40, colours: [[250, 180, 40], [250, 220, 120]], garnish: [80, 60, 40], seasons: ['Summer'] },
  { label: 'Sticky toffee', lines: ['100g medjool dates, stoned and chopped', '1 tsp bicarbonate of soda', '2 tbsp maple syrup'], vegan: true, glutenFree: true, kcal: 90, colours: [[120, 70, 36], [170, 110, 60]], garnish: [90, 50, 20], seasons: ['Winter'], tags: ['bonfire', 'christmas'] },
  { label: 'Pear & ginger', lines: ['2 ripe pears, cored and sliced', '2 balls stem ginger, finely chopped'], vegan: true, glutenFree: true, fruit: true, kcal: 40, colours: [[210, 200, 120], [240, 230, 190]], garnish: [170, 130, 60], seasons: ['Autumn'] },
  { label: 'Coconut & lime', lines: ['50g desiccated coconut', '2 limes, zested and juiced'], vegan: true, glutenFree: true, kcal: 70, colours: [[246, 244, 236], [200, 220, 140]], garnish: [120, 180, 60], seasons: ['Summer'] },
  { label: 'Peanut butter & banana', lines: ['3 tbsp smooth peanut butter', '2 ripe bananas, mashed'], vegan: true, glutenFree: true, nuts: true, fruit: true, kcal: 110, colours: [[200, 150, 90], [240, 220, 150]], garnish: [150, 100, 50], tags: ['lunchbox', 'kids-snack'] },
  { label: 'Gingerbread', lines: ['2 tsp ground ginger', '1 tsp mixed spice', '3 tbsp black treacle'], vegan: true, glutenFree: false, kcal: 60, colours: [[150, 90, 40], [200, 140, 80]], garnish: [250, 250, 250], seasons: ['Winter'], tags: ['christmas', 'kids-cook'] },
  { label: 'Cranberry & orange', lines: ['75g dried cranberries', '1 orange, zested and juiced'], vegan: true, glutenFree: true, fruit: true, kcal: 50, colours: [[170, 30, 50], [240, 180, 100]], garnish: [160, 20, 40], seasons: ['Winter'], tags: ['christmas', 'boxing'] },
  { label: 'Pumpkin spice', lines: ['200g pumpkin purée', '2 tsp pumpkin pie spice'], vegan: true, glutenFree: true, kcal: 40, colours: [[230, 130, 40], [240, 190, 120]], garnish: [150, 90, 40], seasons: ['Autumn'], tags: ['halloween', 'bonfire'] },
  { label: 'Honey & yoghurt', lines: ['150g Greek yoghurt', '3 tbsp runny honey'], vegan: false, glutenFree: true, kcal: 70, colours: [[246, 240, 224], [240, 200, 100]], garnish: [240, 180, 40], tags: ['mothers-day'] },
  { label: 'Double chocolate', lines: ['100g dark chocolate, chopped', '3 tbsp cocoa powder', '50g milk chocolate chips'], vegan: false, glutenFree: true, chocolate: true, kcal: 140, colours: [[70, 40, 26], [110, 66, 40]], garnish: [240, 230, 210], tags: ['valentine', 'easter', 'kids-cook', 'halloween'] },
  { label: 'White chocolate & raspberry', lines: ['75g white chocolate, chopped', '125g raspberries'], vegan: false, glutenFree: true, chocolate: true, fruit: true, kcal: 110, colours: [[246, 236, 220], [214, 60, 90]], garnish: [200, 40, 70], seasons: ['Summer'], tags: ['valentine', 'mothers-day'] },
  { label: 'Mint chocolate', lines: ['75g dark chocolate, chopped', '½ tsp peppermint extract', '2 tbsp cocoa powder'], vegan: true, glutenFree: true, chocolate: true, kcal: 90, colours: [[70, 44, 30], [150, 200, 160]], garnish: [120, 190, 140], seasons: ['Winter'], tags: ['christmas'] },
  { label: 'Chocolate & cherry', lines: ['75g dark chocolate, chopped', '100g cherries, pitted and halved'], vegan: true, glutenFree: true, chocolate: true, fruit: true, kcal: 90, colours: [[80, 40, 34], [170, 20, 40]], garnish: [190, 20, 40], seasons: ['Summer'], tags: ['valentine'] },
  { label: 'Rhubarb & custard', lines: ['300g forced rhubarb, chopped', '150g ready-made low-fat custard'], vegan: false, glutenFree: true, fruit: true, kcal: 50, colours: [[220, 90, 120], [250, 220, 140]], garnish: [230, 90, 110], seasons: ['Spring'], tags: ['mothers-day'] },
  { label: 'Mixed berry', lines: ['250g frozen mixed berries'], vegan: true, glutenFree: true, fruit: true, kcal: 30, colours: [[120, 40, 90], [200, 60, 90]], garnish: [90, 30, 80], seasons: ['Summer'], tags: ['kids-snack'] },
  { label: 'Maple & pecan', lines: ['4 tbsp maple syrup', '50g pecans, roughly chopped'], vegan: true, glutenFree: true, nuts: true, kcal: 90, colours: [[170, 110, 50], [220, 170, 100]], garnish: [120, 70, 30], seasons: ['Autumn'], tags: ['halloween'] },
];

// Steps may use {flavour} (the sweet flavour's ingredients, named by its label).
export const bakes: readonly Bake[] = [
  {
    noun: 'loaf cake', category: 'Loaf cakes', meals: ['Desserts', 'Snacks'], lines: ['175g self-raising flour', '100g light brown soft sugar', '2 large eggs', '100ml rapeseed oil', '100g fat-free natural yoghurt'],
    steps: ['Heat the oven to 180C/160C fan/gas 4 and line a 900g loaf tin with baking parchment.', 'Whisk the sugar, eggs, oil and yoghurt together, then fold in the flour and most of the {flavour} ingredients.', 'Scrape into the tin and bake for 50 mins - 1 hr until a skewer comes out clean.', 'Cool in the tin for 10 mins, then top with the rest of the {flavour} ingredients and slice.'],
    prep: [15, 20], cook: [50, 60], serves: 10, skill: 'Easy', kcal: 230, protein: 4, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['freezable', 'picnic', 'mothers-day'],
  },
  {
    noun: 'muffins', category: 'Muffins', meals: ['Breakfast', 'Snacks'], lines: ['200g wholemeal self-raising flour', '75g light brown soft sugar', '2 large eggs', '150ml semi-skimmed milk', '4 tbsp rapeseed oil'],
    steps: ['Heat the oven to 200C/180C fan/gas 6 and line a 12-hole muffin tin with paper cases.', 'Mix the flour and sugar in a bowl. Whisk the eggs, milk and oil together and stir into the dry ingredients until just combined.', 'Fold in the {flavour} ingredients, then divide between the cases.', 'Bake for 20-22 mins until risen and golden. Cool on a wire rack.'],
    prep: [15, 15], cook: [20, 22], serves: 12, skill: 'Easy', kcal: 170, protein: 4, fibre: 2, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['lunchbox', 'freezable', 'kids-cook', 'kids-snack'],
  },
  {
    noun: 'cookies', category: 'Cookies', meals: ['Snacks'], lines: ['100g butter, softened', '100g light brown soft sugar', '1 egg yolk', '150g plain flour', '½ tsp baking powder'],
    steps: ['Heat the oven to 190C/170C fan/gas 5 and line two baking sheets.', 'Beat the butter and sugar until creamy, then beat in the egg yolk.', 'Stir in the flour, baking powder and the {flavour} ingredients to make a soft dough, then roll into 16 balls.', 'Space out on the sheets, flatten slightly and bake for 10-12 mins until golden at the edges. Cool on the sheets.'],
    prep: [15, 20], cook: [10, 12], serves: 16, skill: 'Easy', kcal: 140, protein: 2, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['kids-cook', 'lunchbox', 'christmas'],
  },
  {
    noun: 'traybake', category: 'Traybakes', meals: ['Desserts', 'Snacks'], lines: ['200g self-raising flour', '150g golden caster sugar', '3 large eggs', '150ml rapeseed oil', '1 tsp baking powder'],
    steps: ['Heat the oven to 180C/160C fan/gas 4 and line a 20 x 30cm tin.', 'Whisk the sugar, eggs and oil together, then fold in the flour, baking powder and half the {flavour} ingredients.', 'Spread into the tin and bake for 25-30 mins until golden and springy.', 'Cool in the tin, finish with the rest of the {flavour} ingredients and cut into 16 squares.'],
    prep: [15, 20], cook: [25, 30], serves: 16, skill: 'Easy', kcal: 190, protein: 3, fibre: 1, glutenFree: false, vegan: false, dairyFree: true, methods: [], tags: ['crowd', 'picnic', 'freezable'],
  },
  {
    noun: 'cheesecake', category: 'Cheesecakes', meals: ['Desserts'], except: ['Carrot & ginger', 'Gingerbread', 'Sticky toffee'], lines: ['150g digestive biscuits, crushed', '50g butter, melted', '400g light soft cheese', '200g 0% Greek yoghurt', '75g icing sugar'],
    steps: ['Mix the biscuits and butter and press into the base of a 20cm springform tin. Chill for 15 mins.', 'Beat the soft cheese, yoghurt and icing sugar until smooth, then fold in half the {flavour} ingredients.', 'Spoon over the base, smooth the top and chill for at least 4 hrs, or overnight, until set.', 'Top with the rest of the {flavour} ingredients before slicing.'],
    prep: [25, 30], cook: [0, 0], serves: 10, skill: 'More effort', kcal: 260, protein: 6, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: ['No-cook'], tags: ['dinner-party', 'valentine', 'summer-party'],
  },
  {
    noun: 'tart', category: 'Tarts', meals: ['Desserts'], cuisine: 'French', except: ['Carrot & ginger', 'Peanut butter & banana', 'Banana & walnut'], lines: ['320g ready-rolled light shortcrust pastry', '3 large eggs', '100g golden caster sugar', '150ml half-fat crème fraîche'],
    steps: ['Heat the oven to 200C/180C fan/gas 6. Line a 23cm tart tin with the pastry and bake blind for 15 mins.', 'Whisk the eggs, sugar and crème fraîche together and stir in the {flavour} ingredients.', 'Pour into the pastry case, turn the oven down to 160C/140C fan/gas 3 and bake for 25-30 mins until just set with a slight wobble.', 'Cool completely before slicing.'],
    prep: [20, 25], cook: [40, 45], serves: 8, skill: 'A challenge', kcal: 290, protein: 5, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['dinner-party', 'mothers-day'],
  },
  {
    noun: 'cupcakes', category: 'Cupcakes', meals: ['Desserts', 'Snacks'], lines: ['150g self-raising flour', '125g golden caster sugar', '125g butter, softened', '2 large eggs', '100g light soft cheese and 50g icing sugar, for the frosting'],
    steps: ['Heat the oven to 190C/170C fan/gas 5 and line a 12-hole bun tin with cases.', 'Beat the flour, sugar, butter and eggs until smooth, then stir in half the {flavour} ingredients.', 'Divide between the cases and bake for 18-20 mins until risen. Cool completely.', 'Beat the soft cheese and icing sugar together, swirl over the cakes and decorate with the rest of the {flavour} ingredients.'],
    prep: [20, 25], cook: [18, 20], serves: 12, skill: 'Easy', kcal: 210, protein: 3, fibre: 0, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['kids-cook', 'easter', 'halloween', 'valentine'],
  },
  {
    noun: 'flapjacks', category: 'Flapjacks', meals: ['Snacks'], lines: ['250g rolled oats', '100g dairy-free spread', '4 tbsp golden syrup', '50g light brown soft sugar'],
    steps: ['Heat the oven to 180C/160C fan/gas 4 and line a 20cm square tin.', 'Melt the spread, syrup and sugar together in a pan, then stir in the oats and the {flavour} ingredients.', 'Press into the tin and bake for 20-25 mins until golden at the edges.', 'Cool in the tin before cutting into 12 bars.'],
    prep: [10, 10], cook: [20, 25], serves: 12, skill: 'Easy', kcal: 200, protein: 3, fibre: 3, glutenFree: false, vegan: true, dairyFree: true, methods: [], tags: ['lunchbox', 'picnic', 'kids-cook', 'budget', 'storecupboard'],
  },
  {
    noun: 'scones', category: 'Scones', meals: ['Snacks'], cuisine: 'British', except: ['Double chocolate', 'Peanut butter & banana', 'Coffee & walnut'], lines: ['350g self-raising flour', '85g cold butter, cubed', '3 tbsp caster sugar', '175ml semi-skimmed milk'],
    steps: ['Heat the oven to 220C/200C fan/gas 7 and lightly flour a baking sheet.', 'Rub the butter into the flour until it looks like breadcrumbs, then stir in the sugar and the {flavour} ingredients.', 'Add the milk and bring together into a soft dough. Pat out to 4cm thick and stamp out 8 scones.', 'Brush the tops with a little milk and bake for 10-12 mins until risen and golden.'],
    prep: [15, 20], cook: [10, 12], serves: 8, skill: 'Easy', kcal: 240, protein: 5, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['picnic', 'mothers-day'],
  },
  {
    noun: 'brownies', category: 'Brownies', meals: ['Desserts', 'Snacks'], needs: 'chocolate', lines: ['100g dark chocolate', '100g butter', '150g light brown soft sugar', '2 large eggs', '75g plain flour'],
    steps: ['Heat the oven to 180C/160C fan/gas 4 and line a 20cm square tin.', 'Melt the chocolate and butter together, then whisk in the sugar and eggs.', 'Fold in the flour and the {flavour} ingredients, then pour into the tin.', 'Bake for 20-25 mins until just set with a fudgy middle. Cool before cutting into 16 squares.'],
    prep: [15, 15], cook: [20, 25], serves: 16, skill: 'Easy', kcal: 170, protein: 2, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['valentine', 'kids-cook', 'crowd'],
  },
  {
    noun: 'crumble', category: 'Crumbles', meals: ['Desserts'], cuisine: 'British', needs: 'fruit', lines: ['600g mixed fruit, chopped', '100g plain flour', '50g rolled oats', '50g dairy-free spread', '50g demerara sugar'],
    steps: ['Heat the oven to 190C/170C fan/gas 5. Toss the fruit with the {flavour} ingredients and tip into an ovenproof dish.', 'Rub the spread into the flour until crumbly, then stir in the oats and sugar.', 'Scatter the crumble over the fruit.', 'Bake for 35-40 mins until golden and bubbling. Serve with yoghurt or custard.'],
    prep: [15, 20], cook: [35, 40], serves: 6, skill: 'Easy', kcal: 260, protein: 4, fibre: 5, glutenFree: false, vegan: true, dairyFree: true, methods: [], seasons: ['Autumn', 'Winter'], tags: ['family', 'bonfire', 'crowd'],
  },
  {
    noun: 'pancakes', meals: ['Breakfast', 'Brunch'], lines: ['150g wholemeal flour', '1 tsp baking powder', '1 large egg', '200ml semi-skimmed milk', '1 tsp rapeseed oil, for frying'],
    steps: ['Whisk the flour, baking powder, egg and milk together to make a thick, smooth batter.', 'Stir in half the {flavour} ingredients.', 'Heat a little oil in a non-stick frying pan and cook ladlefuls of batter for 2 mins each side until golden.', 'Stack the pancakes and top with the rest of the {flavour} ingredients.'],
    prep: [10, 10], cook: [15, 20], serves: 4, skill: 'Easy', kcal: 220, protein: 8, fibre: 4, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['pancake-day', 'kids-cook', 'mothers-day'],
  },
  {
    noun: 'overnight oats', meals: ['Breakfast'], lines: ['100g rolled oats', '300ml unsweetened almond milk', '2 tbsp chia seeds'],
    steps: ['Mix the oats, milk and chia seeds in a bowl or two jars.', 'Stir in half the {flavour} ingredients.', 'Cover and chill overnight.', 'In the morning, loosen with a splash more milk and top with the rest of the {flavour} ingredients.'],
    prep: [5, 10], cook: [0, 0], serves: 2, skill: 'Easy', kcal: 290, protein: 9, fibre: 8, glutenFree: false, vegan: true, dairyFree: true, methods: ['No-cook'], tags: ['meal-prep', 'budget'],
  },
  {
    noun: 'porridge', meals: ['Breakfast'], except: ['Double chocolate', 'Gingerbread'], lines: ['80g porridge oats', '400ml semi-skimmed milk or oat drink', 'pinch of cinnamon'],
    steps: ['Put the oats and milk in a saucepan with a pinch of salt.', 'Bring to the boil, then simmer for 4-5 mins, stirring, until creamy.', 'Stir in half the {flavour} ingredients.', 'Spoon into bowls and top with the rest of the {flavour} ingredients.'],
    prep: [2, 5], cook: [5, 5], serves: 2, skill: 'Easy', kcal: 260, protein: 10, fibre: 5, glutenFree: false, vegan: true, dairyFree: true, methods: ['One-pot'], seasons: ['Winter', 'Autumn'], tags: ['budget', 'storecupboard'],
  },
  {
    noun: 'smoothie', meals: ['Drinks', 'Breakfast'], needs: 'fruit', lines: ['1 ripe banana', '150g fat-free natural yoghurt or soya yoghurt', '250ml semi-skimmed milk or oat drink', 'handful of ice'],
    steps: ['Put the banana, yoghurt and milk in a blender.', 'Add the {flavour} ingredients.', 'Blitz until smooth, adding ice to thicken.', 'Pour into glasses and serve straight away.'],
    prep: [5, 5], cook: [0, 0], serves: 2, skill: 'Easy', kcal: 180, protein: 8, fibre: 3, glutenFree: true, vegan: false, dairyFree: false, methods: ['No-cook'], seasons: ['Summer'], tags: ['kids-snack', 'quick'],
  },
  {
    noun: 'energy balls', meals: ['Snacks'], lines: ['100g medjool dates, stoned', '75g rolled oats', '2 tbsp cocoa or desiccated coconut, for rolling'],
    steps: ['Blitz the dates and oats in a food processor until they clump together.', 'Add the {flavour} ingredients and pulse to combine.', 'Roll into 12 walnut-sized balls, then roll each in cocoa or coconut.', 'Chill for 30 mins to firm up. Keep in the fridge for up to a week.'],
    prep: [15, 20], cook: [0, 0], serves: 12, skill: 'Easy', kcal: 90, protein: 2, fibre: 2, glutenFree: false, vegan: true, dairyFree: true, methods: ['No-cook'], tags: ['lunchbox', 'kids-cook', 'kids-snack'],
  },
  {
    noun: 'sponge cake', category: 'Healthy bakes', meals: ['Desserts'], except: ['Peanut butter & banana', 'Banana & walnut'], lines: ['175g self-raising flour', '3 large eggs', '100g golden caster sugar', '100g low-fat spread', '150g 0% Greek yoghurt, for filling'],
    steps: ['Heat the oven to 180C/160C fan/gas 4 and line two 20cm sandwich tins.', 'Beat the flour, eggs, sugar and spread together until smooth, then fold in half the {flavour} ingredients.', 'Divide between the tins and bake for 20-25 mins until golden and springy. Cool completely.', 'Sandwich the sponges with the yoghurt and the rest of the {flavour} ingredients.'],
    prep: [20, 25], cook: [20, 25], serves: 10, skill: 'More effort', kcal: 200, protein: 5, fibre: 1, glutenFree: false, vegan: false, dairyFree: false, methods: [], tags: ['mothers-day', 'easter', 'summer-party'],
  },
];
