// In the browser a screen the stack keeps beneath the one shown, or a closed
// menu, is hidden from screen readers (aria-hidden) while its buttons and fields
// could still take the keyboard's focus. Each such hidden part that holds a
// control is made inert as well, and no longer inert once it is shown again.
const CONTROLS = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';
/** Marks the parts made inert here, so that only those are released again. */
const MARK = 'data-hidden-inert';

function follow(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert') && element.querySelector(CONTROLS)) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

/** Keeps every hidden part under `root` inert while it is hidden; answers the stop. */
export function keepHiddenPartsInert(root: Element): () => void {
  root.querySelectorAll('[aria-hidden], [data-hidden-inert]').forEach(follow);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) follow(change.target);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) follow(node);
        node.querySelectorAll('[aria-hidden]').forEach(follow);
      });
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
