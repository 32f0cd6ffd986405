// happy-dom differs from browsers in two places DOMPurify leans on: the `nodeName` getter on
// Node.prototype answers "" for every node, and its NodeIterator loses its place when the node it
// stands on is removed, so everything after a removed element goes unchecked. Both are put right
// before DOMPurify is loaded (it captures these at start-up), so the tests see what a browser sees.
export function alignHappyDomWithBrowsers(): void {
  const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (own) return own.call(this);
      }
      return baseNodeName ? baseNodeName.call(this) : '';
    },
  });

  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild;
    for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling;
    return null;
  };
  const preceding = (node: Node): Node | null => {
    let prev = node.previousSibling;
    if (!prev) return node.parentNode;
    while (prev.lastChild) prev = prev.lastChild;
    return prev;
  };
  // A forward-only iterator with the DOM's removal rule: when the current node goes, iteration
  // goes on from the node that preceded it, so nodes inserted in its place are still visited.
  function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
    let current: Node | null = null;
    let before: Node | null = null;
    const accepts = (n: Node): boolean => {
      if (!(whatToShow & (1 << (n.nodeType - 1)))) return false;
      if (!filter) return true;
      const verdict = typeof filter === 'function' ? filter(n) : filter.acceptNode(n);
      return verdict === NodeFilter.FILTER_ACCEPT;
    };
    const nextNode = (): Node | null => {
      let node: Node | null;
      if (!current) node = root;
      else if (current === root || root.contains(current)) node = following(current, root);
      else node = before ? following(before, root) : null;
      while (node && !accepts(node)) node = following(node, root);
      if (node) {
        current = node;
        before = node === root ? null : preceding(node);
      }
      return node;
    };
    return { root, whatToShow, filter, nextNode, previousNode: () => null, detach: () => undefined } as unknown as NodeIterator;
  }
  // DOMPurify works in the inert document of a template, whose class is not the window's Document.
  const inert = document.createElement('template').content.ownerDocument;
  for (const doc of [document, inert]) {
    let owner: object | null = doc;
    while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
    if (owner) Object.defineProperty(owner, 'createNodeIterator', { configurable: true, writable: true, value: createNodeIterator });
  }
}
