/** Elements that start a piece of their own, compared with the parsed local name as it is. */
export const BLOCK_TAGS: readonly string[] = ["h1", "h2", "h3", "h4", "h5", "h6", "p", "div", "video"];

const ELEMENT_NODE = 1;

export function isBlockElement(node: Node): node is Element {
  return node.nodeType === ELEMENT_NODE && BLOCK_TAGS.includes((node as Element).localName);
}

/** The document's first "html" element, or null. */
export function findHtmlElement(doc: Document): Element | null {
  return doc.querySelector("html");
}

/** The body of a parsed document, or null when it has none. */
export function findBody(doc: Document): Element | null {
  return findHtmlElement(doc)?.querySelector("body") ?? null;
}

/** Every block element below `root`, in document order. */
export function collectBlockElements(root: Node): Element[] {
  const found: Element[] = [];
  const walker = root.ownerDocument?.createTreeWalker(root, 0x1 /* SHOW_ELEMENT */);
  if (!walker) return found;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (isBlockElement(n)) found.push(n as Element);
  return found;
}

export function countBlockElements(root: Node): number {
  return collectBlockElements(root).length;
}

/**
 * True when a block element holds a further block element: such a block is not converted on its
 * own, its text around the inner blocks keeps the styles of all its ancestors.
 */
export function markNestedBlock(block: Element): boolean {
  return collectBlockElements(block).some((inner) => inner.parentElement?.localName !== "body");
}
