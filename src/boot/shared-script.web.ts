// The export's page names the script that the app shares with its on-demand screens rather than
// fetching it at start (scripts/lib/shared-script.mjs): the first card does not need it. It is
// fetched here, beside nothing else, once that card is drawn; the app's chunk needs it in before
// its modules run. A page without the name (a plain export, the dev server) fetched it already.
const metaName = 'orvane-shared-script';

export function loadSharedScript(): Promise<void> {
  const src = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The app's script ${src} did not load`));
    document.head.appendChild(script);
  });
}
