const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The anchor has no node_modules of its own: it builds from the project's, at the same versions.
const repo = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

// It draws no icon: Paper's optional icon module stays out, as in an app without an icon package.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  /^(@expo\/vector-icons|react-native-vector-icons)\//.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
