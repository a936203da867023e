/**
 * The module the bundler compiles `import()` to (see metro.config.js): Expo's, except that a
 * module lying in the web build's shared chunks waits for them to run when they have not yet.
 */
import { withSharedChunks, type AsyncRequire } from './shared_chunk_import';
import { pendingSharedChunks } from './shared_chunks_adapter';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module without types
const expoAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;

// The bundler calls this module's exports themselves.
declare const module: { exports: unknown };
module.exports = withSharedChunks(expoAsyncRequire, pendingSharedChunks);
