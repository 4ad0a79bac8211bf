import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo's web export puts the modules that two on-demand chunks share into one script, and the
// page fetches it at start, beside the entry, although nothing in it runs before the first
// screen has drawn. The page names it instead, and the first screen fetches it with the app's
// own chunk (`src/boot/shared-script.web.ts`).
export const sharedScriptMeta = 'orvane-shared-script';

const sharedScriptTag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;

/** The page's HTML with its shared script named rather than fetched; unchanged without one. */
export function holdSharedScript(html) {
  const found = html.match(sharedScriptTag);
  if (!found) return html;
  return html.replace(found[0], `<meta name="${sharedScriptMeta}" content="${found[1]}">`);
}

/** Holds back the shared script of the export in `outDir`. */
export function holdSharedScriptOf(outDir) {
  const page = join(outDir, 'index.html');
  writeFileSync(page, holdSharedScript(readFileSync(page, 'utf8')));
}
