// The Expo defaults, with one resolver fix, and for the web build inline requires: a module is
// evaluated when its exports are first used rather than when the importing module is, so code
// that start-up never calls is not compiled or run before the first screen.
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

// pdf-lib imports tslib 1, whose "import" entry re-exports the CommonJS build through a default
// import that Metro's interop finds empty ("Cannot destructure property '__extends' of
// 'tslib.default'"). Its ES module build has the same helpers as named exports.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  return resolve(context, moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName, platform);
};

// pdf.js for the Android PDF preview's web view ships as text assets (assets/pdfjs/): read as
// files and run by the web view, not compiled into the app's bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

module.exports = config;
