/**
 * Under Jest, `import()` becomes a deferred `require`: Node runs test modules without dynamic
 * import support, and the CommonJS transform rewrites `import()` only when this mark is set.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
