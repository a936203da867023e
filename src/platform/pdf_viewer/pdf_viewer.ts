import type { ComponentType } from 'react';

import { InjectionToken } from '../../injector';

export interface PdfViewProps {
  /** The document's web address; the page checks its scheme before it gets here. */
  readonly url: string;
  /** The share of the download done so far, 0 to 1; not every platform reports it. */
  readonly onProgress: (fraction: number) => void;
  /** The document is shown. */
  readonly onLoaded: () => void;
  /** The download or the rendering failed, with the platform's description of the failure. */
  readonly onError: (message: string) => void;
  readonly testID?: string;
}

/**
 * A PDF document shown inside the app, filling the space it is given. Phones download it once
 * and keep it in a local cache for later openings; the browser shows it with its own viewer.
 */
export interface PdfViewers {
  readonly PdfView: ComponentType<PdfViewProps>;
}

/** The key the root provides the app's `PdfViewers` under: `usePort(PdfViewersToken)`. */
export const PdfViewersToken = new InjectionToken<PdfViewers>('PdfViewers');
