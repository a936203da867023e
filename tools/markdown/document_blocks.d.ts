import type { Token } from 'marked';

/** The block tokens of the Markdown `text`, as the app's document view reads them. */
export function documentBlocks(text: string): Token[];
