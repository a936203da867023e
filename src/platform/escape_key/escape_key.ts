/** The keyboard's Escape key, which closes what lies over a page. */
export interface EscapeKey {
  /** Calls `listener` on every press; returns its removal. */
  listen(listener: () => void): () => void;
}
