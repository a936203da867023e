import type { FontSource } from 'expo-font';
import type { Platform } from 'react-native';

import { fontsFor, sfProFamilies, zezevodaFamily, type FontWeight } from '../theme/fonts';

type FontMap = Record<string, FontSource>;

/** The weights of the text font the first page draws (its title, captions and buttons). */
const firstPageWeights: readonly FontWeight[] = ['400', '700'];

/**
 * The faces the first paint waits for. A phone lays a text out once with the faces registered
 * by then and never again for a face that comes later, so there the faces the first page shows
 * are loaded first; they are files of the app, read in a moment. A browser redraws the text as
 * soon as a face arrives, so the web waits for none: its faces are downloads.
 */
export function fontsBeforeFirstPaint(os: typeof Platform.OS): FontMap {
  if (os === 'web') return {};
  const firstPage = new Set([zezevodaFamily, ...firstPageWeights.map((w) => sfProFamilies[w])]);
  return Object.fromEntries(
    Object.entries(fontsFor(os)).filter(([family]) => firstPage.has(family)),
  );
}

/**
 * The faces loaded once the first page is painted. On the web a text waiting for its face is
 * drawn in the fallback font meanwhile (`swap`), never left blank.
 */
export function fontsAfterFirstPaint(os: typeof Platform.OS): FontMap {
  const before = fontsBeforeFirstPaint(os);
  return Object.fromEntries(
    Object.entries(fontsFor(os))
      .filter(([family]) => !(family in before))
      .map(([family, source]): [string, FontSource] => [
        family,
        // `FontDisplay.SWAP`, whose module loads only with the faces.
        os === 'web' ? ({ uri: uriOf(source), display: 'swap' } as FontSource) : source,
      ]),
  );
}

function uriOf(source: FontSource): string | number | undefined {
  if (typeof source === 'string' || typeof source === 'number') return source;
  return 'uri' in source ? source.uri : undefined;
}
