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

module.exports = function (api) {
  const appType = process.env.ORVI_APP_TYPE === 'doctor' ? 'doctor' : 'patient';
  const inJest = api.caller((caller) => caller?.name === 'babel-jest');
  api.cache.using(() => appType);
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [] : [[inlineAudience, { appType }]],
  };
};
