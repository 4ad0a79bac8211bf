import { createRequire } from 'node:module';
import { join } from 'node:path';

import { describe, expect, test } from '@jest/globals';

const root = process.cwd();
const require = createRequire(join(root, 'package.json'));
const config = require('./metro.config.js');

/** Where Metro's resolver, as the app configures it, takes `moduleName` from on `platform`. */
function resolved(moduleName, platform) {
  const context = {
    originModulePath: join(root, 'src', 'views', 'feed', 'feed-list.tsx'),
    resolveRequest: () => ({ type: 'sourceFile', filePath: require.resolve(moduleName) }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

// FlashList's CommonJS build cannot be tree-shaken and brings tslib whole (and on the web all of
// React Native Web); its ES module sources bring only what the lists use.
describe('FlashList in the bundles', () => {
  test.each(['android', 'web'])('on %s, from its sources', (platform) => {
    expect(resolved('@shopify/flash-list', platform)).toBe(
      join(root, 'node_modules', '@shopify', 'flash-list', 'src', 'index.ts'),
    );
  });
});
