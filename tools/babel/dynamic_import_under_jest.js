/**
 * Under Jest, turns `import()` into a promise of `require()`: Jest runs modules as CommonJS,
 * where a native dynamic import fails. The module transform of the Expo preset does this for
 * any file marked as below; Metro keeps `import()` and splits the bundle there.
 */
module.exports = function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
