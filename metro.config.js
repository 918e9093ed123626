// The Expo defaults, with one resolver fix, and for the web build inline requires: a module is
// evaluated when its exports are first used rather than when the importing module is, so code
// that start-up never calls is not compiled or run before the first screen.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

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
// 'tslib.default'"). Its ES module build has the same helpers as named exports. It is named as
// the file beside the entry found, since a subpath import of it is not in tslib's exports.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const found = resolve(context, moduleName, platform);
  if (moduleName !== 'tslib' || found.type !== 'sourceFile') return found;
  const packageDir = found.filePath.replace(/[\\/](modules[\\/]index|tslib)\.js$/, '');
  const esBuild = path.join(packageDir, 'tslib.es6.js');
  return existsSync(esBuild) ? { type: 'sourceFile', filePath: esBuild } : found;
};

// The build inlines the EXPO_PUBLIC_* values, but Metro's cache does not know them: a build after
// one changed (a client id) could keep the old value. They are part of the cache key.
const inlinedValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+env:${createHash('sha256').update(inlinedValues).digest('hex').slice(0, 16)}`;

// pdf.js for the Android PDF preview's web view ships as text assets (assets/pdfjs/): read as
// files and run by the web view, not compiled into the app's bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

module.exports = config;
