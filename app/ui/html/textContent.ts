/** A node of the HTML renderer's parsed document: its kind, a text's data, an element's children. */
export type DomNode = { type: string; data?: string; children?: DomNode[] };

/**
 * The text of a node or of a list of nodes, as the DOM's `textContent`: the data of every text
 * node inside, in document order, comments left out. The renderer reads it for a heading's
 * accessibility label; the build points its import of the DOM helpers here (babel.config.js).
 */
export function textContent(node: DomNode | DomNode[]): string {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (Object.prototype.hasOwnProperty.call(node, 'children') && node.type !== 'comment') return textContent(node.children ?? []);
  if (node.type === 'text') return node.data ?? '';
  return '';
}
