import { selectAll, selectOne } from 'css-select';
import serialize from 'dom-serializer';
import type { AnyNode, Document, Element, ParentNode } from 'domhandler';
import { isTag } from 'domhandler';
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

import type { InfoDocument } from './recipe_info_rules';
import { INFO_ITEM_CLASS, infoReaders, SKILL_LEVEL_CLASS } from './recipe_info_rules';

export type { RecipeInfoItems } from './recipe_info_rules';

const INFO_ITEM = `.${INFO_ITEM_CLASS}`;
const SKILL_LEVEL_ITEM = `.${INFO_ITEM_CLASS}.${SKILL_LEVEL_CLASS}`;

/** Inner HTML by the HTML fragment serialisation rules: markup kept, text minimally escaped. */
function innerHtml(node: ParentNode): string {
  return serialize(node.children, { encodeEntities: 'utf8', emptyAttrs: true });
}

/** The parsed `info` document; an absent `info` is parsed as the text "null". */
function parseInfo(info: string | null): Document {
  return parse(String(info), { treeAdapter: adapter });
}

function infoDocument(document: Document): InfoDocument<Element> {
  return {
    items: () => selectAll<AnyNode, Element>(INFO_ITEM, document),
    skillLevelItem: () => selectOne<AnyNode, Element>(SKILL_LEVEL_ITEM, document),
    firstElementChild: (element) => element.children.find(isTag) ?? null,
    innerHtml,
  };
}

export const { infoInnerHtml, recipeInfoItems } = infoReaders({
  parse: parseInfo,
  innerHtml,
  infoDocument,
});
