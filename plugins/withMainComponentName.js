// Makes the Android activity start the component registered as "orvimobile"
// instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    const replaced = source.replace(/getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/, (match) =>
      match.replace(/"[^"]*"$/, `"${name}"`),
    );
    if (replaced === source && !source.includes(`"${name}"`)) {
      throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
    }
    mod.modResults.contents = replaced;
    return mod;
  });
};
