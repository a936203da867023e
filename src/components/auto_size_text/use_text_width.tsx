import { useState, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { knownMeasure, TextProbe } from './text_probe';

/**
 * The width of `text` laid out on one line in `style`: from an earlier probe of the same text
 * and style where there was one (a label on every row of a list), else from a probe of its
 * own, which `probe` holds until it has measured. Null until known.
 */
export function useTextWidth(
  text: string,
  style: TextStyle,
): { width: number | null; probe: ReactNode } {
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const width =
    measured?.text === text
      ? measured.width
      : (knownMeasure(text, style, undefined)?.width ?? null);
  const probe =
    width === null ? (
      <TextProbe
        key={text}
        text={text}
        style={style}
        onMeasured={(measure) => setMeasured({ text, width: measure.width })}
      />
    ) : null;
  return { width, probe };
}
