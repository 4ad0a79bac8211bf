import { readFileSync } from 'node:fs';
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

// Paper's shadows read one colour through `import * as` its whole MD2 palette, which tree shaking
// cannot trim; they get a module of that colour alone.
describe("Paper's shadow colour", () => {
  const paper = join(root, 'node_modules', 'react-native-paper', 'lib', 'module');
  const palette = join(paper, 'styles', 'themes', 'v2', 'colors.js');
  const shadowColors = join(root, 'src', 'core', 'theme', 'paper-shadow-colors.ts');

  /** Where `./themes/v2/colors` is taken from when `importer` (under Paper's modules) asks. */
  function paletteFor(importer, platform) {
    const context = {
      originModulePath: join(paper, ...importer.split('/')),
      resolveRequest: () => ({ type: 'sourceFile', filePath: palette }),
    };
    return config.resolver.resolveRequest(context, './themes/v2/colors', platform).filePath;
  }

  test.each([
    ['styles/shadow.js', 'android', shadowColors],
    ['styles/shadow.js', 'web', shadowColors],
    ['styles/themes/v2/LightTheme.js', 'android', palette],
  ])('%s on %s', (importer, platform, expected) => {
    expect(paletteFor(importer, platform)).toBe(expected);
  });

  test('the shadows read only the colour that module has, of the same value', () => {
    const shadow = readFileSync(join(paper, 'styles', 'shadow.js'), 'utf8');
    expect([...shadow.matchAll(/MD2Colors\.(\w+)/g)].map((m) => m[1])).toEqual(['black']);
    const own = readFileSync(shadowColors, 'utf8').match(/export const black = '([^']+)'/)?.[1];
    expect(own).toBe(readFileSync(palette, 'utf8').match(/export const black = '([^']+)'/)?.[1]);
  });
});
