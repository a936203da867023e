import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** How a text shows within its line limit: not known yet, whole, or cut after `prefix`. */
export type TextFold =
  | { readonly kind: 'measuring' }
  | { readonly kind: 'whole' }
  | { readonly kind: 'cut'; readonly prefix: string };

/** What follows the cut text. */
export const foldEllipsis = '... ';

interface Search {
  readonly key: string;
  /** Height of exactly the line limit of lines. */
  readonly limit?: number;
  readonly full?: number;
  /** The longest prefix known to fit with its ending, in characters. */
  readonly fits: number;
  /** The shortest prefix known not to fit. */
  readonly overflows: number;
  readonly result?: TextFold;
}

export interface TextFoldOptions {
  text: string;
  maxLines: number;
  style: StyleProp<TextStyle>;
  /** Laid out after the ellipsis on the last line of a cut text (a link), if any. */
  ending?: ReactNode;
  /** Changes whenever `ending` shows something else. */
  endingKey?: string;
  /** False stops measuring (nothing more will be shown folded). */
  enabled?: boolean;
}

/**
 * Finds where a text must be cut so that it, the ellipsis and the ending fill at most
 * `maxLines` lines of the width the element gets. The text is laid out off screen at that
 * width and the cut found by halving, one layout per step; characters are never split.
 */
export function useTextFold({
  text,
  maxLines,
  style,
  ending,
  endingKey = '',
  enabled = true,
}: TextFoldOptions): {
  fold: TextFold;
  /** Render inside the element's root; they take no space. */
  probes: ReactNode;
  /** The root's layout handler: the probes wrap at its width. */
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [width, setWidth] = useState<number | null>(null);
  const characters = Array.from(text);
  const key = JSON.stringify([text, maxLines, width, endingKey, StyleSheet.flatten(style)]);
  const fresh = (): Search => ({ key, fits: 0, overflows: characters.length });
  const [stored, setSearch] = useState<Search>(fresh);
  let search = stored;
  if (stored.key !== key) {
    search = fresh();
    setSearch(search);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  const measured =
    (update: (s: Search, height: number) => Search) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setSearch((s) => (s.key === key ? settle(update(s, height), maxLines) : s));
    };

  let probe: ReactNode = null;
  if (enabled && width !== null && width > 0 && !search.result) {
    if (search.limit === undefined) {
      // One short line per allowed line: the height the text may take.
      const lines = Array.from({ length: maxLines }, () => 'Ag').join('\n');
      probe = probeOf(
        `limit:${key}`,
        style,
        lines,
        measured((s, h) => ({ ...s, limit: h })),
      );
    } else if (search.full === undefined) {
      probe = probeOf(
        `full:${key}`,
        style,
        text,
        measured((s, h) => ({ ...s, full: h })),
      );
    } else {
      const candidate = Math.floor((search.fits + search.overflows) / 2);
      const shown = (
        <>
          {characters.slice(0, candidate).join('')}
          {foldEllipsis}
          {ending}
        </>
      );
      const limit = search.limit;
      probe = probeOf(
        `cut:${candidate}:${key}`,
        style,
        shown,
        measured((s, h) =>
          withinLimit(h, limit, maxLines)
            ? { ...s, fits: candidate }
            : { ...s, overflows: candidate },
        ),
      );
    }
  }

  const fold: TextFold = search.result ?? { kind: 'measuring' };
  const probes = probe ? (
    <View
      style={styles.probes}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {probe}
    </View>
  ) : null;
  return { fold, probes, onLayout };

  function settle(s: Search, lines: number): Search {
    if (s.limit === undefined || s.full === undefined || s.result) return s;
    if (withinLimit(s.full, s.limit, lines)) return { ...s, result: { kind: 'whole' } };
    if (s.overflows - s.fits > 1) return s;
    return { ...s, result: { kind: 'cut', prefix: characters.slice(0, s.fits).join('') } };
  }
}

/** Line heights vary a little between scripts: up to half a line more still fits. */
function withinLimit(height: number, limit: number, maxLines: number): boolean {
  return height <= limit + (0.5 * limit) / maxLines;
}

function probeOf(
  key: string,
  style: StyleProp<TextStyle>,
  content: ReactNode,
  onLayout: (event: LayoutChangeEvent) => void,
) {
  return (
    <View key={key} testID="textFoldProbe" onLayout={onLayout}>
      <Text style={style}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  probes: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
