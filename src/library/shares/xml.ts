import { XMLParser } from 'fast-xml-parser';

// Answers of servers on the network, read as plain trees: namespace prefixes dropped (servers
// pick their own), every element a list, attributes under '@', text under '#text'.

export interface XmlNode {
  readonly [name: string]: readonly (XmlNode | string)[] | string | undefined;
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

/** The document's tree, or null for text that is not XML. */
export function parseXml(text: string): XmlNode | null {
  try {
    const tree: unknown = parser.parse(text);
    return typeof tree === 'object' && tree !== null ? (tree as XmlNode) : null;
  } catch {
    return null;
  }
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
