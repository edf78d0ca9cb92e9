// Answers of servers on the network, read as plain trees: namespace prefixes dropped (servers
// pick their own), every element a list, attributes under '@', text under '#text'. An element
// with neither attributes nor elements is its text. Servers' XML is read leniently, as their
// answers often are not quite XML: a missing end tag closes with its parent, a stray one is
// passed over, and entities other than XML's own and character references are kept as written.
// Only a construct cut off before its end (a truncated answer) makes the whole text unreadable.
// A DOCTYPE's declarations are skipped, its entities never expanded.

export interface XmlNode {
  readonly [name: string]: readonly (XmlNode | string)[] | string | undefined;
}

type Tree = Record<string, (XmlNode | string)[] | string>;

interface OpenElement {
  readonly name: string;
  /** Without a prototype: names in the answer are never an object's own machinery. */
  readonly tree: Tree;
  text: string;
  /** Whether it has attributes or elements, and so is a tree rather than its text. */
  structured: boolean;
}

const namedEntities: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

const isCodePoint = (n: number) => n > 0 && n <= 0x10ffff && (n < 0xd800 || n > 0xdfff);

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return namedEntities[name] ?? whole;
    const n =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return isCodePoint(n) ? String.fromCodePoint(n) : whole;
  });
}

const localName = (name: string) => name.slice(name.lastIndexOf(':') + 1);

const openElement = (name: string): OpenElement => ({
  name,
  tree: Object.create(null) as Tree,
  text: '',
  structured: false,
});

function addChild(parent: OpenElement, name: string, value: XmlNode | string): void {
  const list = parent.tree[name];
  if (Array.isArray(list)) list.push(value);
  else parent.tree[name] = [value];
  parent.structured = true;
}

function closeInto(parent: OpenElement, element: OpenElement): void {
  if (element.structured && element.text !== '') element.tree['#text'] = element.text;
  addChild(parent, element.name, element.structured ? element.tree : element.text);
}

/** The index of the '>' that ends the tag opened at `from`, past quoted values; -1 for none. */
function tagEnd(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
  }
  return -1;
}

const attributePattern = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function addAttributes(element: OpenElement, source: string): void {
  for (const [, name = '', double, single] of source.matchAll(attributePattern)) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    element.tree['@' + localName(name)] = decodeEntities(double ?? single ?? '');
    element.structured = true;
  }
}

/** The end of the markup declaration at `from` ('<!' past its bracketed part); -1 for none. */
function declarationEnd(text: string, from: number): number {
  const bracket = text.indexOf('[', from);
  const close = text.indexOf('>', from);
  if (bracket === -1 || close === -1 || close < bracket) return close;
  const subsetEnd = text.indexOf(']', bracket);
  return subsetEnd === -1 ? -1 : text.indexOf('>', subsetEnd);
}

/** The document's tree, or null for text cut off inside its markup. */
export function parseXml(text: string): XmlNode | null {
  const root = openElement('');
  const open: OpenElement[] = [root];
  let at = 0;
  while (at < text.length) {
    const current = open[open.length - 1] ?? root;
    const lt = text.indexOf('<', at);
    const piece = (lt === -1 ? text.slice(at) : text.slice(at, lt)).trim();
    if (piece !== '' && current !== root) current.text += decodeEntities(piece);
    if (lt === -1) break;
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt + 4);
      if (end === -1) return null;
      at = end + 3;
    } else if (text.startsWith('<![CDATA[', lt)) {
      const end = text.indexOf(']]>', lt + 9);
      if (end === -1) return null;
      if (current !== root) current.text += text.slice(lt + 9, end).trim();
      at = end + 3;
    } else if (text.startsWith('<?', lt)) {
      const end = text.indexOf('?>', lt + 2);
      if (end === -1) return null;
      at = end + 2;
    } else if (text.startsWith('<!', lt)) {
      const end = declarationEnd(text, lt + 2);
      if (end === -1) return null;
      at = end + 1;
    } else {
      const end = tagEnd(text, lt + 1);
      if (end === -1) return null;
      at = end + 1;
      const tag = text.slice(lt + 1, end);
      if (tag.startsWith('/')) {
        const name = localName(tag.slice(1).trim());
        const index = open.findLastIndex((e, i) => i > 0 && e.name === name);
        while (index > 0 && open.length > index) {
          const element = open.pop() as OpenElement;
          closeInto(open[open.length - 1] ?? root, element);
        }
        continue;
      }
      const selfClosing = tag.endsWith('/');
      const body = selfClosing ? tag.slice(0, -1) : tag;
      const nameEnd = body.search(/[\s/]|$/);
      const element = openElement(localName(body.slice(0, nameEnd)));
      if (element.name === '') continue;
      addAttributes(element, body.slice(nameEnd));
      if (selfClosing) closeInto(current, element);
      else open.push(element);
    }
  }
  while (open.length > 1) {
    const element = open.pop() as OpenElement;
    closeInto(open[open.length - 1] ?? root, element);
  }
  return root.tree;
}

const asNode = (value: XmlNode | string): XmlNode =>
  typeof value === 'string' ? { '#text': value } : value;

/** The child elements of that name. */
export function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? value.map(asNode) : [];
}

/** The first child of that name. */
export const child = (node: XmlNode | undefined, name: string): XmlNode | undefined =>
  children(node, name)[0];

/** An element's own text, '' for none. */
export function textOf(node: XmlNode | undefined): string {
  const text = node?.['#text'];
  return typeof text === 'string' ? text : '';
}

/** The text of the first child of that name, or null where there is none. */
export function childText(node: XmlNode | undefined, name: string): string | null {
  const found = child(node, name);
  return found === undefined ? null : textOf(found);
}

export function attribute(node: XmlNode | undefined, name: string): string | null {
  const value = node?.['@' + name];
  return typeof value === 'string' ? value : null;
}
