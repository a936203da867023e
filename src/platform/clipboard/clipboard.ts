import { InjectionToken } from '../../injector';

/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses it. */
  setText(text: string): Promise<void>;
  /** False when the platform knows the clipboard holds no text; reading it then asks nothing. */
  hasText(): Promise<boolean>;
  /** The clipboard's text; empty when there is none or it cannot be read. */
  getText(): Promise<string>;
}

/** The key the root provides the app's `Clipboard` under: `usePort(ClipboardToken)`. */
export const ClipboardToken = new InjectionToken<Clipboard>('Clipboard');
