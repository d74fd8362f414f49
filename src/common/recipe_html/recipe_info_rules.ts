/** The three information texts of a recipe card and the recipe page; each may be empty. */
export interface RecipeInfoItems {
  time: string;
  skillLevel: string;
  category: string;
}

export const INFO_ITEM_CLASS = 'teaser-item__info-item';
export const SKILL_LEVEL_CLASS = 'teaser-item__info-item--skill-level';

/** What the rules need of a parsed `info` document, whichever parser built it. */
export interface InfoDocument<E> {
  /** Every information item, in document order. */
  items(): E[];
  /** The first element carrying both the item and the skill-level class. */
  skillLevelItem(): E | null;
  /** The first child of `element` that is an element (text and comments skipped). */
  firstElementChild(element: E): E | null;
  /** The element's content as markup. */
  innerHtml(element: E): string;
}

/** Runs one lookup; a lookup that fails or finds nothing gives the empty text. */
function attempt(find: () => string | null | undefined): string {
  try {
    return find() ?? '';
  } catch {
    return '';
  }
}

/**
 * Time (the first element child of the first item), skill level and category (the last item),
 * each found on its own, so a failure in one leaves the other two as found.
 */
export function readInfoItems<E>(parse: () => InfoDocument<E>): RecipeInfoItems {
  let document: InfoDocument<E> | null = null;
  let items: E[] = [];
  try {
    document = parse();
    items = document.items();
  } catch {
    items = [];
  }
  const parsed = document;
  return {
    time: attempt(() => {
      const first = items[0] === undefined ? null : parsed?.firstElementChild(items[0]);
      return first ? parsed?.innerHtml(first) : null;
    }),
    skillLevel: attempt(() => {
      const skill = parsed?.skillLevelItem() ?? null;
      return skill ? parsed?.innerHtml(skill) : null;
    }),
    category: attempt(() => {
      const last = items[items.length - 1];
      return last === undefined ? null : parsed?.innerHtml(last);
    }),
  };
}

/** How one build reads `info`: its parser, its markup writer, and the document the rules read. */
export interface InfoParser<D, E> {
  parse(info: string | null): D;
  innerHtml(document: D): string;
  infoDocument(document: D): InfoDocument<E>;
}

/** The two readers of `info` each build exports, over that build's parser. */
export function infoReaders<D, E>(parser: InfoParser<D, E>) {
  return {
    /** The whole parsed `info` document as markup, for the search page's debug line. */
    infoInnerHtml(info: string | null): string {
      try {
        return parser.innerHtml(parser.parse(info));
      } catch {
        return '';
      }
    },
    /** Time, skill level and category out of a recipe's `info` HTML; never throws. */
    recipeInfoItems(info: string | null): RecipeInfoItems {
      return readInfoItems(() => parser.infoDocument(parser.parse(info)));
    },
  };
}
