// Walking up a web page's document tree, for scripts that run inside the app's HTML pages.

export interface DomNodeLike {
  nodeType?: number;
  matches?: (selector: string) => boolean;
  parentNode?: DomNodeLike | null;
}

const DOCUMENT_NODE = 9;

/** The element itself or its nearest ancestor matching the selector, stopping at the document. */
export function closest(
  element: DomNodeLike | null | undefined,
  selector: string,
): DomNodeLike | null {
  let node = element ?? null;
  while (node && node.nodeType !== DOCUMENT_NODE) {
    if (typeof node.matches === 'function' && node.matches(selector)) return node;
    node = node.parentNode ?? null;
  }
  return null;
}
