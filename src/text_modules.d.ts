/** A bundled Markdown document: its block tokens, lexed when the app is built. */
declare module '*.md' {
  import type { Token } from 'marked';

  export const blocks: readonly Token[];
}
