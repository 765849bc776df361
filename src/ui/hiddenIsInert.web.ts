// Content hidden from screen readers (the screens under the top one of a stack, a toast that has
// gone) stays in the page, and its controls would still take the Tab key's focus. Marking such a
// subtree inert takes it out of the focus order as well; the mark goes when the content shows.
//
// A modal layer under another one (a sheet under an alert) keeps react-native-web's aria-modal
// but loses its dialog role: it is covered, so it is hidden (and so inert) until it is on top again.
const MARK = 'data-inert-while-hidden';
const COVERED = 'data-covered-layer';

function syncLayer(element: Element): void {
  if (element.getAttribute('aria-modal') !== 'true') return;
  const covered = !element.hasAttribute('role');
  if (covered && !element.hasAttribute(COVERED)) {
    element.setAttribute(COVERED, '');
    element.setAttribute('aria-hidden', 'true');
  } else if (!covered && element.hasAttribute(COVERED)) {
    element.removeAttribute(COVERED);
    element.removeAttribute('aria-hidden');
  }
}

function sync(element: Element): void {
  // Glyphs are hidden for their looks alone and hold nothing that takes the focus.
  if (element instanceof SVGElement) return;
  syncLayer(element);
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

let observer: MutationObserver | undefined;

/** Keeps every aria-hidden subtree of the page inert, from now on. */
export function keepHiddenContentInert(root: Element = document.body): () => void {
  if (observer || typeof MutationObserver === 'undefined') return () => undefined;
  root.querySelectorAll('[aria-hidden],[aria-modal]').forEach(sync);
  const watching = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) sync(change.target);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden') || node.hasAttribute('aria-modal')) sync(node);
        node.querySelectorAll('[aria-hidden],[aria-modal]').forEach(sync);
      });
    }
  });
  watching.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'role'],
  });
  observer = watching;
  return () => {
    watching.disconnect();
    observer = undefined;
  };
}
