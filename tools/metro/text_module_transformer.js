// Markdown files are modules whose default export is their text: the app's bundled documents
// (the user agreement) load with import() like any chunk, on phones and in the web build.
const upstream = require('@expo/metro-config/babel-transformer');

const TEXT_MODULE = /\.md$/;

/** The source of a module that exports `text`. */
function textModuleSource(text) {
  return `export default ${JSON.stringify(text)};\n`;
}

module.exports = {
  textModuleSource,
  transform(props) {
    if (!TEXT_MODULE.test(props.filename)) return upstream.transform(props);
    return upstream.transform({ ...props, src: textModuleSource(props.src) });
  },
  getCacheKey: upstream.getCacheKey,
};
