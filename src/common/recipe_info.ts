import { selectAll, selectOne } from 'css-select';
import serialize from 'dom-serializer';
import type { AnyNode, Document, Element, ParentNode } from 'domhandler';
import { isTag } from 'domhandler';
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

/** The three information texts of a recipe card and the recipe page; each may be empty. */
export interface RecipeInfoItems {
  time: string;
  skillLevel: string;
  category: string;
}

const INFO_ITEM = '.teaser-item__info-item';
const SKILL_LEVEL_ITEM = '.teaser-item__info-item.teaser-item__info-item--skill-level';

/** Inner HTML by the HTML fragment serialisation rules: markup kept, text minimally escaped. */
function innerHtml(node: ParentNode): string {
  return serialize(node.children, { encodeEntities: 'utf8', emptyAttrs: true });
}

/** Runs one lookup; a lookup that fails or finds nothing gives the empty text. */
function attempt(find: () => string | null | undefined): string {
  try {
    return find() ?? '';
  } catch {
    return '';
  }
}

/** The parsed `info` document; an absent `info` is parsed as the text "null". */
function parseInfo(info: string | null): Document {
  return parse(String(info), { treeAdapter: adapter });
}

/** The whole parsed `info` document as markup, for the search page's debug line. */
export function infoInnerHtml(info: string | null): string {
  try {
    return innerHtml(parseInfo(info));
  } catch {
    return '';
  }
}

/** Time, skill level and category out of a recipe's `info` HTML; never throws. */
export function recipeInfoItems(info: string | null): RecipeInfoItems {
  let items: Element[] = [];
  let document: Document | null = null;
  try {
    document = parseInfo(info);
    items = selectAll<AnyNode, Element>(INFO_ITEM, document);
  } catch {
    items = [];
  }
  return {
    time: attempt(() => {
      const first = items[0]?.children.find(isTag);
      return first ? innerHtml(first) : null;
    }),
    skillLevel: attempt(() => {
      const skill = document ? selectOne<AnyNode, Element>(SKILL_LEVEL_ITEM, document) : null;
      return skill ? innerHtml(skill) : null;
    }),
    category: attempt(() => {
      const last = items[items.length - 1];
      return last ? innerHtml(last) : null;
    }),
  };
}
