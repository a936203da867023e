import { InjectionToken } from '../../injector';

/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses it. */
  setText(text: string): Promise<void>;
  /**
   * Whether the clipboard may hold text to read unasked: false when the platform says it holds
   * none, and in browsers, which ask the user before every read.
   */
  hasText(): Promise<boolean>;
  /** The clipboard's text; empty when there is none or it cannot be read. */
  getText(): Promise<string>;
}

/** The key the root provides the app's `Clipboard` under: `usePort(ClipboardToken)`. */
export const ClipboardToken = new InjectionToken<Clipboard>('Clipboard');
