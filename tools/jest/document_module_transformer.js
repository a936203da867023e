// Under Jest, a Markdown file is a module whose `blocks` are its block tokens, as in the bundles.
const { documentBlocks } = require('../markdown/document_blocks');

module.exports = {
  process(sourceText) {
    return {
      code: `module.exports = { __esModule: true, blocks: ${JSON.stringify(documentBlocks(sourceText))} };`,
    };
  },
};
