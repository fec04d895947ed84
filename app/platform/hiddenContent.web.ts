/**
 * What the page hides from screen readers (a screen covered by the next one, the tabs behind the one in
 * front, everything under a dialog) is still drawn, so the Tab key would walk into it. Such content is
 * made inert as long as it stays hidden.
 */
export function keepHiddenContentInert(root: HTMLElement = document.body): () => void {
  const follow = (element: Element) => element.toggleAttribute('inert', element.getAttribute('aria-hidden') === 'true');
  const followAll = (within: Element) => {
    if (within.hasAttribute('aria-hidden')) follow(within);
    within.querySelectorAll('[aria-hidden]').forEach(follow);
  };
  followAll(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else record.addedNodes.forEach((node) => node instanceof Element && followAll(node));
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
