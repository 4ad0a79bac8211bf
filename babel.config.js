// Jest runs the code as CommonJS without native dynamic imports: there a module that the app
// loads on demand (`import('./x')`) is required instead, after a turn of the event loop's
// promise queue, as it would arrive in the app.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportAsRequire] },
      // Imports from Paper name the component's own module, so that a build takes only the
      // components it uses rather than all that Paper's index brings.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
