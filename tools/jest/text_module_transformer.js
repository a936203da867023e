// Under Jest, a Markdown file is a module whose default export is its text, as in the bundles.
module.exports = {
  process(sourceText) {
    return {
      code: `module.exports = { __esModule: true, default: ${JSON.stringify(sourceText)} };`,
    };
  },
};
