const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { laterModules } = require('./scripts/startupModules');

const config = getDefaultConfig(__dirname);

// The audience is written into the code (babel.config.js), so it is part of the cache key.
config.cacheVersion = `audience-${process.env.ORVI_APP_TYPE === 'doctor' ? 'doctor' : 'patient'}`;

// The start-up's modules run when first used rather than all at once: the splash and the sign-in
// wait only for the code they draw. The app's modules loaded later (the main stacks, fetched
// while the sign-in form is on screen) run as they arrive instead, so that the first screen after
// the sign-in is not held up running them while it is drawn.
const later = laterModules(path.join(__dirname, 'index.ts'), path.join(__dirname, 'src'));
const blockList = Object.fromEntries(later.map((file) => [file, true]));
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

// The icon sets with only the glyphs the app names stand in for the library's, for Paper too
// (which asks for both names of the library): the whole glyph maps would weigh on the first script.
const ICON_SETS = {};
for (const library of ['@expo/vector-icons', 'react-native-vector-icons']) {
  for (const set of ['Ionicons', 'MaterialCommunityIcons']) {
    ICON_SETS[`${library}/${set}`] = `src/theme/icons/${set}.ts`;
  }
}
// The QR code's library reaches the SVG library's CSS parser only to draw logos, which the app
// never asks for: a stand-in keeps that parser (about half a megabyte) out of the bundle.
const QR_LOGO_CSS = path.join(__dirname, 'src/platform/qrCode/noLogoCss.ts');
const fromQrLibrary = (origin) => origin.includes(`${path.sep}react-native-qrcode-svg${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = ICON_SETS[moduleName];
  if (own) return { type: 'sourceFile', filePath: path.join(__dirname, own) };
  if (moduleName === 'react-native-svg/css' && fromQrLibrary(context.originModulePath)) {
    return { type: 'sourceFile', filePath: QR_LOGO_CSS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
