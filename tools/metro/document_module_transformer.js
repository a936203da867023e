// Markdown files are modules that export their block tokens, lexed here: the app's bundled
// documents (the user agreement) load with import() like any chunk, on phones and in the web build.
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/babel-transformer');

const { documentBlocks } = require('../markdown/document_blocks');

const DOCUMENT_MODULE = /\.md$/;

/** The source of a module whose `blocks` are the document's block tokens. */
function documentModuleSource(text) {
  return `export const blocks = ${JSON.stringify(documentBlocks(text))};\n`;
}

// The output changes with this file, the lexing and the lexer's version, not only upstream's.
const ownKey = crypto
  .createHash('sha1')
  .update(fs.readFileSync(module.filename))
  .update(fs.readFileSync(require.resolve('../markdown/document_blocks')))
  .update(require('marked/package.json').version)
  .digest('hex');

module.exports = {
  documentModuleSource,
  transform(props) {
    if (!DOCUMENT_MODULE.test(props.filename)) return upstream.transform(props);
    return upstream.transform({ ...props, src: documentModuleSource(props.src) });
  },
  getCacheKey: (...args) => `${upstream.getCacheKey(...args)}:${ownKey}`,
};
