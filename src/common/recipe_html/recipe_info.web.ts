import type { InfoDocument } from './recipe_info_rules';
import { INFO_ITEM_CLASS, infoReaders, SKILL_LEVEL_CLASS } from './recipe_info_rules';

export type { RecipeInfoItems } from './recipe_info_rules';

/*
 * Browsers bring an HTML5 parser of their own, so the web build reads `info` with DOMParser
 * (an inert document: no script runs, no picture loads) and writes markup with the same rules,
 * character for character, as the serialiser of the Android and iOS builds: text escapes
 * & < > and U+00A0, attributes also ", empty attributes are written out (a=""), and inside
 * <svg> and <math> text and attributes are XML-encoded and empty elements close themselves.
 *
 * The one parsing difference is <noscript>: DOMParser parses it with scripting off, as
 * markup, where the other builds keep its content as text. Its content is therefore written
 * as escaped text and is not searched for information items.
 */

const NAMESPACE_HTML = 'http://www.w3.org/1999/xhtml';
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const COMMENT_NODE = 8;
const DOCUMENT_TYPE_NODE = 10;

/** How the content below an element is written: as HTML, or XML-like inside SVG or MathML. */
type Mode = 'html' | 'svg' | 'math';

const RAW_TEXT_PARENTS = new Set('style script xmp iframe noembed noframes plaintext'.split(' '));
const VOID_ELEMENTS = new Set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(
    ' ',
  ),
);
const MATH_INTEGRATION_POINTS = new Set(['mi', 'mo', 'mn', 'ms', 'mtext']);
const SVG_INTEGRATION_POINTS = new Set(['foreignObject', 'desc', 'title']);
const HTML_ENCODING = /^(?:text\/html|application\/xhtml\+xml)$/i;
/** Attribute names written in mixed case inside SVG and MathML. */
const FOREIGN_ATTRIBUTE_NAMES = new Map(
  'definitionURL attributeName attributeType baseFrequency baseProfile calcMode clipPathUnits diffuseConstant edgeMode filterUnits glyphRef gradientTransform gradientUnits kernelMatrix kernelUnitLength keyPoints keySplines keyTimes lengthAdjust limitingConeAngle markerHeight markerUnits markerWidth maskContentUnits maskUnits numOctaves pathLength patternContentUnits patternTransform patternUnits pointsAtX pointsAtY pointsAtZ preserveAlpha preserveAspectRatio primitiveUnits refX refY repeatCount repeatDur requiredExtensions requiredFeatures specularConstant specularExponent spreadMethod startOffset stdDeviation stitchTiles surfaceScale systemLanguage tableValues targetX targetY textLength viewBox viewTarget xChannelSelector yChannelSelector zoomAndPan'
    .split(' ')
    .map((name) => [name.toLowerCase(), name]),
);

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '"': '&quot;',
  '&': '&amp;',
  "'": '&apos;',
  '<': '&lt;',
  '>': '&gt;',
  '\u00A0': '&nbsp;',
};
const escapeOne = (char: string) => XML_ESCAPES[char] ?? char;

function escapeText(text: string): string {
  return text.replace(/[&<>\u00A0]/g, escapeOne);
}

function escapeAttribute(value: string): string {
  return value.replace(/["&<>\u00A0]/g, escapeOne);
}

/** The five XML specials by name, every other non-ASCII character as a decimal reference. */
function encodeXml(text: string): string {
  return text.replace(/["&'<>]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\u0080-\uFFFF]/g, (match) =>
    match.length === 1 && match < '\u0080' ? escapeOne(match) : `&#${match.codePointAt(0)};`,
  );
}

function isElement(node: Node | null | undefined): node is Element {
  return node?.nodeType === ELEMENT_NODE;
}

/** A node's name as the rules compare it; documents and fragments have none. */
function nameOf(node: Node | null): string | undefined {
  return isElement(node) ? node.localName : undefined;
}

function isHtmlElement(element: Element, name: string): boolean {
  return element.namespaceURI === NAMESPACE_HTML && element.localName === name;
}

/** The attributes by local name, in the order (and with the overwriting) of a plain map. */
function attributeMap(element: Element): Record<string, string> {
  const map: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const attribute of Array.from(element.attributes))
    map[attribute.localName] = attribute.value;
  return map;
}

function formatAttributes(attributes: Record<string, string>, mode: Mode): string {
  const encode = mode === 'html' ? escapeAttribute : encodeXml;
  let result = '';
  for (const key in attributes) {
    const name = mode === 'html' ? key : (FOREIGN_ATTRIBUTE_NAMES.get(key) ?? key);
    result += ` ${name}="${encode(attributes[key] ?? '')}"`;
  }
  return result;
}

function hasHtmlEncoding(attributes: Record<string, string>): boolean {
  for (const key in attributes) {
    if (key.toLowerCase() === 'encoding') return HTML_ENCODING.test(attributes[key] ?? '');
  }
  return false;
}

/** The mode an element is written in, from the mode around it and its parent. */
function elementMode(element: Element, around: Mode): Mode {
  const name = element.localName;
  const parent = element.parentNode;
  const parentName = nameOf(parent);
  let mode = around;
  if (mode === 'svg') {
    if (parentName !== undefined && SVG_INTEGRATION_POINTS.has(parentName)) mode = 'html';
  } else if (mode === 'math') {
    if (
      parentName !== undefined &&
      MATH_INTEGRATION_POINTS.has(parentName) &&
      name !== 'mglyph' &&
      name !== 'malignmark'
    ) {
      mode = 'html';
    } else if (parentName === 'annotation-xml' && isElement(parent)) {
      if (name === 'svg') mode = 'svg';
      else if (hasHtmlEncoding(attributeMap(parent))) mode = 'html';
    }
  }
  if (mode === 'html' && (name === 'svg' || name === 'math')) mode = name;
  return mode;
}

/** The children the markup holds: a template's are in its content. */
function childrenOf(node: Node): NodeListOf<ChildNode> {
  return isElement(node) && isHtmlElement(node, 'template')
    ? (node as HTMLTemplateElement).content.childNodes
    : node.childNodes;
}

function doctypeText(doctype: DocumentType): string {
  const quote = (id: string) => (id.includes('"') ? `'${id}'` : `"${id}"`);
  let text = `!DOCTYPE ${doctype.name}`;
  if (doctype.publicId) text += ` PUBLIC ${quote(doctype.publicId)}`;
  else if (doctype.systemId) text += ' SYSTEM';
  if (doctype.systemId) text += ` ${quote(doctype.systemId)}`;
  return `<${text}>`;
}

function writeText(text: string, parent: Node | null, mode: Mode): string {
  if (mode !== 'html') return encodeXml(text);
  const parentName = nameOf(parent);
  return parentName !== undefined && RAW_TEXT_PARENTS.has(parentName) ? text : escapeText(text);
}

function writeElement(element: Element, around: Mode): string {
  const mode = elementMode(element, around);
  const name = element.localName;
  const tag = `<${name}${formatAttributes(attributeMap(element), mode)}`;
  if (isHtmlElement(element, 'noscript')) {
    return `${tag}>${escapeText(element.innerHTML)}</${name}>`;
  }
  const isTemplate = isHtmlElement(element, 'template');
  const children = childrenOf(element);
  // A template always holds its content, even an empty one, so it never closes itself.
  if (children.length === 0 && mode !== 'html' && !isTemplate) return `${tag}/>`;
  const end = mode === 'html' && VOID_ELEMENTS.has(name) ? '' : `</${name}>`;
  return `${tag}>${writeNodes(children, mode)}${end}`;
}

function writeNodes(nodes: NodeListOf<ChildNode>, mode: Mode): string {
  let out = '';
  for (const node of Array.from(nodes)) {
    switch (node.nodeType) {
      case ELEMENT_NODE:
        out += writeElement(node as Element, mode);
        break;
      case TEXT_NODE:
        out += writeText((node as Text).data, node.parentNode, mode);
        break;
      case COMMENT_NODE:
        out += `<!--${(node as Comment).data}-->`;
        break;
      case DOCUMENT_TYPE_NODE:
        out += doctypeText(node as DocumentType);
        break;
    }
  }
  return out;
}

function innerHtml(node: Node): string {
  return writeNodes(childrenOf(node), 'html');
}

function hasClass(element: Element, className: string): boolean {
  const value = element.getAttribute('class');
  if (value === null) return false;
  return value.split(/\s/).includes(className);
}

/** Every element in document order, outside template contents and <noscript> (see above). */
function searchableElements(document: Document): Element[] {
  return Array.from(document.getElementsByTagName('*')).filter(
    (element) => !element.parentElement?.closest('noscript'),
  );
}

function parseInfo(info: string | null): Document {
  return new DOMParser().parseFromString(String(info), 'text/html');
}

function infoDocument(document: Document): InfoDocument<Element> {
  return {
    items: () =>
      searchableElements(document).filter((element) => hasClass(element, INFO_ITEM_CLASS)),
    skillLevelItem: () =>
      searchableElements(document).find(
        (element) => hasClass(element, INFO_ITEM_CLASS) && hasClass(element, SKILL_LEVEL_CLASS),
      ) ?? null,
    firstElementChild: (element) =>
      isHtmlElement(element, 'noscript')
        ? null
        : (Array.from(childrenOf(element)).find(isElement) ?? null),
    innerHtml,
  };
}

export const { infoInnerHtml, recipeInfoItems } = infoReaders({
  parse: parseInfo,
  innerHtml,
  infoDocument,
});
