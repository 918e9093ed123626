// Expo's defaults, with one resolver fix.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// pdf-lib imports tslib 1, whose "import" entry re-exports the CommonJS build through a default
// import that Metro's interop finds empty ("Cannot destructure property '__extends' of
// 'tslib.default'"). Its ES module build has the same helpers as named exports.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  return resolve(context, moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName, platform);
};

module.exports = config;
