// When anything on the page last scrolled; scroll events do not bubble, so one listener in the
// capture phase hears every scroller's.
let lastScrollAt = -Infinity;
let listening = false;

function listen() {
  if (listening) return;
  listening = true;
  document.addEventListener('scroll', () => (lastScrollAt = Date.now()), {
    capture: true,
    passive: true,
  });
}

/**
 * Calls `run` once the page has not scrolled for `quietMs`, counted from now at the earliest;
 * gives a cancel. For work too heavy to share a frame with a scroll (a frame's new document).
 */
export function afterScrollsSettle(run: () => void, quietMs: number): () => void {
  listen();
  const startedAt = Date.now();
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    const quietSince = Math.max(startedAt, lastScrollAt);
    const left = quietSince + quietMs - Date.now();
    if (left <= 0) run();
    else timer = setTimeout(check, left);
  };
  timer = setTimeout(check, quietMs);
  return () => clearTimeout(timer);
}
