const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Metro keeps every module an SDK's index names, used or not. The crash-report SDK's session
// replay and feedback widget are unused: resolve their modules to empty ones.
/** Packages of session replay and of the feedback widget. */
const UNUSED_PACKAGES = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
/** The browser SDK's own feedback modules, which only its index re-exports. */
const UNUSED_BROWSER_MODULES = /^\.\/feedback(Sync|Async)\.js$/;
const BROWSER_SDK = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;

const config = getDefaultConfig(__dirname);
// Markdown documents are bundled as modules that export their block tokens.
config.resolver.sourceExts.push('md');
config.transformer.babelTransformerPath =
  require.resolve('./tools/metro/document_module_transformer');
// import() goes through the app's own module, which lets an import wait for the web build's
// shared chunks where the module it names lies in them.
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'src/platform/shared_chunks/async_require_module',
);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    UNUSED_PACKAGES.test(moduleName) ||
    (UNUSED_BROWSER_MODULES.test(moduleName) && BROWSER_SDK.test(context.originModulePath))
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
