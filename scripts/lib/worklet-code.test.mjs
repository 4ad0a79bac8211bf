import { join } from 'node:path';

import { parseSync, transformSync, traverse } from '@babel/core';
import { describe, expect, test } from '@jest/globals';

const root = process.cwd();

// A worklet that calls itself and reads a function from its closure.
const source = `
const scaleBy = (x) => x + 1;
export function stepDown(startingPoint, extraAmount) {
  'worklet';
  const distanceSoFar = startingPoint * 2 + extraAmount;
  return distanceSoFar > 10 ? stepDown(startingPoint - 1, 0) : scaleBy(distanceSoFar);
}
`;

/** The code strings of the worklets in `source` as the app's Babel config builds them. */
function workletCodes() {
  const { code } = transformSync(source, {
    filename: join(root, 'src', 'views', 'common', 'step-down.ts'),
    configFile: join(root, 'babel.config.js'),
    babelrc: false,
    envName: 'production',
    caller: { name: 'metro', platform: 'android' },
  });
  const codes = [];
  traverse(parseSync(code, { babelrc: false, configFile: false }), {
    ObjectProperty(path) {
      if (path.node.key.name === 'code' && path.node.value.type === 'StringLiteral')
        codes.push(path.node.value.value);
    },
  });
  return codes;
}

/** The worklet run from its code string, as the UI runtime evaluates it and calls it. */
function run(code, ...args) {
  const worklet = eval(`(${code}\n)`);
  const self = { __closure: { scaleBy: (x) => x + 1 } };
  self._recur = (...again) => worklet.apply(self, again);
  return worklet.apply(self, args);
}

// Each worklet's code travels in the bundle as a string the UI runtime evaluates; a release build
// gives it short local names, as the minifier does to the rest of the code.
describe("a worklet's code", () => {
  test('has short local names and still reads its closure', () => {
    const [code] = workletCodes();
    expect(code).toContain('this.__closure');
    expect(code).not.toMatch(/distanceSoFar|startingPoint/);
  });

  test.each([
    [2, 1, 6],
    [7, 3, 11],
  ])('still works: (%d, %d) gives %d', (start, extra, result) => {
    const [code] = workletCodes();
    expect(run(code, start, extra)).toBe(result);
  });
});
