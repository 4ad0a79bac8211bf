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

// Expo prepends the web streams polyfill to every bundle (67 KB of Android bytecode). Nothing the
// app runs on Android reaches a stream: its requests send text and read text or JSON, which
// Expo's fetch does without one (scripts/lib/android-streams.test.mjs). So there the polyfill
// gives way to stand-ins: feature checks, `instanceof` and Expo's subclasses (its text streams)
// still work, and making a stream fails with a message that says why. The web and iOS keep it.
function streamsLeftOutOfAndroid({ template }) {
  const standIns = template.statements.ast(`
    ['ReadableStream', 'WritableStream', 'TransformStream'].forEach(function (name) {
      if (typeof globalThis[name] !== 'undefined') return;
      globalThis[name] = function () {
        throw new TypeError(name + ' is not available in this Android build');
      };
    });
  `);
  return {
    visitor: {
      Program(path, state) {
        if (
          state.file.opts.caller?.platform === 'android' &&
          /[\\/]expo[\\/]virtual[\\/]streams\.js$/.test(state.filename ?? '')
        ) {
          path.node.body = standIns;
          path.node.directives = [];
          path.skip();
        }
      },
    },
  };
}

// The worklets plugin keeps each worklet's code as a string in the bundle for the UI runtime to
// evaluate (270 KB of strings on Android), with its source's long local names, which the
// minifier does not reach inside a string. After all plugins have run, the release build gives
// those names short ones as the minifier would; the property names, the closure's keys and the
// globals stay.
function shortWorkletNames() {
  const { minify_sync: minify } = require('terser');
  return {
    post(file) {
      file.path.traverse({
        VariableDeclarator(path) {
          const { id, init } = path.node;
          if (id.type !== 'Identifier' || !/^_worklet_\d+_init_data$/.test(id.name)) return;
          if (init?.type !== 'ObjectExpression') return;
          const code = init.properties.find(
            (p) => p.type === 'ObjectProperty' && p.key.name === 'code',
          )?.value;
          if (code?.type !== 'StringLiteral') return;
          const short = minify(`(${code.value})`, { compress: false, mangle: true }).code;
          if (short.startsWith('(') && short.endsWith(');')) code.value = short.slice(1, -2);
        },
      });
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [streamsLeftOutOfAndroid],
    env: {
      test: { plugins: [dynamicImportAsRequire] },
      // Imports from Paper name the component's own module, so that a build takes only the
      // components it uses rather than all that Paper's index brings.
      production: { plugins: ['react-native-paper/babel', shortWorkletNames] },
    },
  };
};
