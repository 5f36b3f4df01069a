// The audience is fixed per build. Writing it into the code as a literal lets the bundler drop
// the other audience's main stack (its import sits in a branch that folds away). Jest keeps
// reading the variable, so tests can choose an audience.
function inlineAudience({ types: t }, { appType }) {
  return {
    name: 'inline-audience',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.ORVI_APP_TYPE')) {
          path.replaceWith(t.stringLiteral(appType));
        }
      },
    },
  };
}

// Jest runs CommonJS without a loader for import(): a lazily loaded module is required on the
// next tick instead, which keeps the loading step that the app goes through.
function importAsRequire({ types: t, template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const appType = process.env.ORVI_APP_TYPE === 'doctor' ? 'doctor' : 'patient';
  // jest-expo presents itself as Metro; NODE_ENV tells the two apart.
  const inJest = api.env('test');
  api.cache.using(() => appType);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin imports each widget from its file instead of the whole library.
    plugins: inJest
      ? [importAsRequire]
      : [[inlineAudience, { appType }], 'react-native-paper/babel'],
  };
};
