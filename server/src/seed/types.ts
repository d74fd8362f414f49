import type { Rgb } from '../storage/picture.js';

export type Kind = 'meat' | 'fish' | 'vegetarian' | 'vegan';
export type Skill = 'Easy' | 'More effort' | 'A challenge';
export type Season = 'Spring' | 'Summer' | 'Autumn' | 'Winter';
export type MealType =
  | 'Breakfast'
  | 'Brunch'
  | 'Lunch'
  | 'Dinner'
  | 'Snacks'
  | 'Sides'
  | 'Soups'
  | 'Salads'
  | 'Desserts'
  | 'Drinks';
export type Method =
  | 'One-pot'
  | 'Traybake'
  | 'Stir-fry'
  | 'Slow cooker'
  | 'Air fryer'
  | 'BBQ'
  | 'No-cook'
  | 'Batch cooking';

/** Free-form marks that the category rules read (occasions, family, budget...). */
export type Tag = string;

/** The star of a savoury dish: what goes in the name after the flavour. */
export interface Main {
  label: string;
  kind: Kind;
  /** Its "Main ingredient" category, when it has one. */
  category?: string;
  line: string;
  /** The line for dishes made from mince (burgers, meatballs, chilli); absent: not suitable. */
  mince?: string;
  /** How the method calls it: "the chicken". */
  prep: string;
  protein: number;
  kcal: number;
  fibre: number;
  dairyFree: boolean;
  colour: Rgb;
  seasons?: Season[];
  tags?: Tag[];
}

/** A cuisine's seasoning: the first words of the name and the lines that season the dish. */
export interface Flavour {
  prefix: string;
  cuisine: string;
  lines: string[];
  /** Only added for meat and fish (fish sauce and the like). */
  meatyLines?: string[];
  paste: string;
  finish: string;
  vegan: boolean;
  dairyFree: boolean;
  glutenFree: boolean;
  nuts?: boolean;
  mild: boolean;
  kcal: number;
  colour: Rgb;
  garnish: Rgb;
  seasons?: Season[];
  tags?: Tag[];
}

/** A savoury dish shape: its noun, structure lines, steps and timings. */
export interface Dish {
  noun: string;
  cuisines: string[];
  kinds: Kind[];
  /** Labels of mains it takes when not every main of those kinds fits. */
  only?: string[];
  except?: string[];
  usesMince?: boolean;
  meals: MealType[];
  lines: string[];
  serve?: string;
  steps: string[];
  prep: [number, number];
  cook: [number, number];
  serves: number;
  skill: Skill;
  kcal: number;
  protein: number;
  fibre: number;
  carbs: 'low' | 'medium' | 'high';
  glutenFree: boolean;
  dairyFree: boolean;
  /** The dish itself holds eggs or dairy, so it is never vegan. */
  notVegan?: boolean;
  methods: Method[];
  /** Methods that some versions of the dish use, with the tip that the method then gets. */
  optionalMethods?: { method: Method; tip: string }[];
  seasons?: Season[];
  tags?: Tag[];
}

/** A sweet flavour for bakes, breakfasts and drinks. */
export interface SweetFlavour {
  label: string;
  lines: string[];
  vegan: boolean;
  glutenFree: boolean;
  nuts?: boolean;
  chocolate?: boolean;
  fruit?: boolean;
  kcal: number;
  colours: Rgb[];
  garnish: Rgb;
  seasons?: Season[];
  tags?: Tag[];
}

/** A sweet shape: cake, muffins, porridge, smoothie... */
export interface Bake {
  noun: string;
  /** Its "Cakes & baking" category, when it has one. */
  category?: string;
  meals: MealType[];
  lines: string[];
  steps: string[];
  prep: [number, number];
  cook: [number, number];
  serves: number;
  skill: Skill;
  kcal: number;
  protein: number;
  fibre: number;
  glutenFree: boolean;
  vegan: boolean;
  dairyFree: boolean;
  cuisine?: string;
  /** Sweet flavours that do not suit it (by label); chocolate-only shapes use `needs`. */
  except?: string[];
  needs?: 'chocolate' | 'fruit';
  methods: Method[];
  seasons?: Season[];
  tags?: Tag[];
}

/** A side, topping or stir-in that makes a version of a recipe: "... with crispy kale". */
export interface Extra {
  /** Goes after the recipe's name. */
  label: string;
  line: string;
  /** Left out of recipes that have a line with this already. */
  ingredient: string;
  step: string;
  /** The dish or bake shapes it suits. */
  nouns: string[];
  exceptMains?: string[];
  exceptFlavours?: string[];
  kcal: number;
  protein: number;
  fibre: number;
  vegan: boolean;
  dairyFree: boolean;
  glutenFree: boolean;
  nuts?: boolean;
  colour: Rgb;
  seasons?: Season[];
  tags?: Tag[];
}
