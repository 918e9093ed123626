// The Expo preset, and under jest one more step: `import()` becomes a deferred `require`, as
// Babel's dynamic-import transform does (jest runs CommonJS; the bundler splits on `import()`).
module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};

function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      // The marker by which the CommonJS transform rewrites `import()`.
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}
