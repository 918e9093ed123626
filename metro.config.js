// The Expo defaults, and for the web build inline requires: a module is evaluated when its
// exports are first used rather than when the importing module is, so code that start-up never
// calls is not compiled or run before the first screen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

module.exports = config;
