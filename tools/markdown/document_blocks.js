// A bundled Markdown document is lexed when the app is built, so that the app ships its block
// tokens rather than a Markdown parser, and shows the document without parsing it first.
const { Lexer } = require('marked');

/** The token fields the app's document view reads; `raw` and the rest are dropped. */
const KEPT_FIELDS = ['type', 'depth', 'text', 'href', 'ordered', 'start', 'tokens', 'items'];

function pruned(token) {
  const kept = {};
  for (const field of KEPT_FIELDS) {
    if (!(field in token)) continue;
    // A token drawn from its inline tokens needs no copy of their text; a link keeps its own.
    if (field === 'text' && Array.isArray(token.tokens) && token.type !== 'link') continue;
    const value = token[field];
    kept[field] = Array.isArray(value) ? value.map(pruned) : value;
  }
  return kept;
}

/** The block tokens of the Markdown `text`, as the app's document view reads them. */
function documentBlocks(text) {
  return Lexer.lex(text).map(pruned);
}

module.exports = { documentBlocks };
