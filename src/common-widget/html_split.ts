import { Document, Element, isDomElement, isDomText } from '@native-html/render';

type Node = Element['children'][number];

/** A body shorter than this is drawn in one piece. */
export const LONG_BODY = 48_000;
/** About how much text the first part holds: enough to fill a phone screen several times. */
const FIRST_PART = 6_000;
/** About how much text each further part holds. */
const PART = 24_000;

// Blocks stack in a column whether they sit in one document or in two following each other, so
// a body may be cut only between two of them; a cut beside inline content would break its line.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const isBlock = (node: Node) => isDomElement(node) && BLOCKS.has(node.tagName);
const isBlank = (node: Node) => isDomText(node) && node.data.trim() === '';

/** Roughly how much a node draws: its text, and a little for each element. */
function weight(node: Node): number {
  if (isDomText(node)) return node.data.length;
  if (!isDomElement(node)) return 0;
  let sum = 20;
  for (const child of node.children) sum += weight(child);
  return sum;
}

/**
 * Cuts a long body into documents of whole top-level blocks that, drawn one under the other,
 * show what the body shows; undefined for a body to be drawn in one piece: a short one, or one
 * whose `html` or `body` carries attributes that each part would repeat.
 */
export function splitLongBody(
  html: string,
  parse: (html: string) => Document | Element,
): Document[] | undefined {
  if (html.length < LONG_BODY) return undefined;
  const root = parse(html);
  if (isDomElement(root) && Object.keys(root.attribs).length > 0) return undefined;
  const head = root.children.find((node) => isDomElement(node) && node.tagName === 'head');
  const body = root.children.find((node) => isDomElement(node) && node.tagName === 'body');
  if (!body || !isDomElement(body) || Object.keys(body.attribs).length > 0) return undefined;

  const nodes = body.children;
  const groups: Node[][] = [];
  let group: Node[] = [];
  let size = 0;
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    group.push(node);
    size += weight(node);
    if (size < (groups.length === 0 ? FIRST_PART : PART) || !isBlock(node)) continue;
    let next = i + 1;
    while (next < nodes.length && isBlank(nodes[next])) next++;
    if (next >= nodes.length || !isBlock(nodes[next])) continue;
    groups.push(group);
    group = [];
    size = 0;
  }
  if (group.length > 0) groups.push(group);
  if (groups.length < 2) return undefined;

  return groups.map((children, index) => {
    const part = new Element('body', {}, children);
    for (const child of children) child.parent = part;
    children[0].prev = null;
    children[children.length - 1].next = null;
    const top: Node[] = index === 0 && head ? [head, part] : [part];
    const document = new Document(top);
    for (const child of top) child.parent = document;
    return document;
  });
}
