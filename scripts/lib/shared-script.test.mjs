/*
 * Passes whole pages, built from three script tags, through `holdSharedScript` and compares the
 * full result, so a change anywhere else in the page fails as well. It works on strings alone and
 * writes no files.
 */
import { describe, expect, test } from '@jest/globals';

import { holdSharedScript, sharedScriptMeta } from './shared-script.mjs';

/**
 * A near miss for the pattern: its name also starts with two underscores, but not with
 * `__common-`.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-8d50.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-8b56.js" defer></script>';
const page = (scripts) => `<html><head><title>Orvane</title>${scripts}</head><body></body></html>`;

describe('the shared script held back from the first download', () => {
  test.each([
    {
      what: 'is named in place of its tag, the runtime and the entry fetched as before',
      html: page(runtime + shared + entry),
      held: page(
        `${runtime}<meta name="${sharedScriptMeta}" content="/_expo/static/js/web/__common-8d50.js">${entry}`,
      ),
    },
    {
      what: 'leaves a page without one as it is',
      html: page(runtime.replace('__expo-metro-runtime', 'x') + entry),
      held: page(runtime.replace('__expo-metro-runtime', 'x') + entry),
    },
  ])('$what', ({ html, held }) => {
    // Without a `__common-` tag the pattern finds nothing and the same string comes back.
    expect(holdSharedScript(html)).toBe(held);
  });
});
