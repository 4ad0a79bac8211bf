// Shared by the bench and the size budget's browser test.

/**
 * Runs in the page before its scripts: stamps `window.__benchFirstText` with the moment the
 * frame that first holds one of `texts` (or an element matching `selector` that has text) is
 * made, as its animation-frame callbacks run: the frame's own start time lies long before that
 * when the frame fell due while the main thread was busy, as it is while a script or a render
 * runs (the text may not even have been in the page then); with
 * `inViewport`, only such an element inside the first viewport counts. At that moment it copies
 * the counters a bench probe keeps in `window.__benchCounters` to `window.__benchAtFirstText`
 * and gives the middle of the element in `window.__benchFirstTextPoint`.
 */
export function firstTextProbe({ texts, selector, inViewport = false }) {
  const holders = (node) => {
    if (node.nodeType === Node.TEXT_NODE) node = node.parentElement;
    if (!node || node.nodeType !== Node.ELEMENT_NODE) return [];
    if (selector) {
      const hit = node.matches(selector) ? node : node.querySelector(selector);
      return hit && hit.textContent.trim() !== '' ? [hit] : [];
    }
    if (!texts.some((t) => (node.textContent ?? '').includes(t))) return [];
    // The innermost elements that hold a whole text.
    const found = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      let el = text.parentElement;
      while (el && el !== node.parentElement && !texts.some((t) => el.textContent.includes(t)))
        el = el.parentElement;
      if (el && !found.includes(el)) found.push(el);
    }
    return found.length > 0 ? found : [node];
  };
  const shown = (el) => {
    if (!el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (!inViewport) return true;
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  let candidates = [];
  let checking = false;
  // Stamps the frame being made (the next one when called outside a frame).
  const check = (frameStart) => {
    const madeAt = frameStart === undefined ? null : performance.now();
    checking = false;
    const hit = candidates.find(shown);
    if (!hit) return;
    observer.disconnect();
    candidates = [];
    const box = hit.getBoundingClientRect();
    window.__benchFirstTextPoint = {
      x: Math.round(Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1)),
      y: Math.round(Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1)),
    };
    if (window.__benchCounters) window.__benchAtFirstText = { ...window.__benchCounters };
    if (madeAt !== null) window.__benchFirstText = madeAt;
    else
      requestAnimationFrame(() => {
        window.__benchFirstText = performance.now();
      });
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') candidates.push(...holders(r.target));
      else for (const node of r.addedNodes) candidates.push(...holders(node));
    }
    if (candidates.length === 0 || checking) return;
    if (!inViewport) return check();
    // Checked once laid out, and again on a change of style, since a list moves its rows into
    // place by their styles, without a new node.
    checking = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: inViewport,
    attributeFilter: inViewport ? ['style', 'class'] : undefined,
  });
}
