const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The audience is written into the code (babel.config.js), so it is part of the cache key.
config.cacheVersion = `audience-${process.env.ORVI_APP_TYPE === 'doctor' ? 'doctor' : 'patient'}`;

// Android ships one bundle: modules run when first used rather than all at start-up.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'android' },
  };
};

module.exports = config;
