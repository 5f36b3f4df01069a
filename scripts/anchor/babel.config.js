// As the project builds: Paper's plugin imports each widget from its own file.
module.exports = function (api) {
  api.cache.forever();
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
