// Shared by the bench and the size budget's browser test.

/**
 * Runs in the page before its scripts: stamps `window.__benchFirstText` with the start of the
 * frame that first holds one of `texts` (or an element matching `selector` that has text).
 */
export function firstTextProbe({ texts, selector }) {
  const holds = (node) => {
    if (node.nodeType === Node.TEXT_NODE) node = node.parentElement;
    if (!node || node.nodeType !== Node.ELEMENT_NODE) return false;
    if (selector) {
      const hit = node.matches(selector) ? node : node.querySelector(selector);
      return !!hit && hit.textContent.trim() !== '';
    }
    const text = node.textContent ?? '';
    return texts.some((t) => text.includes(t));
  };
  const observer = new MutationObserver((records) => {
    const seen = records.some((r) =>
      r.type === 'characterData' ? holds(r.target) : [...r.addedNodes].some(holds),
    );
    if (!seen) return;
    observer.disconnect();
    requestAnimationFrame((frameStart) => {
      window.__benchFirstText = frameStart;
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
