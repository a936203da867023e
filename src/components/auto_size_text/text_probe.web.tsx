import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { TextMeasure } from './fitting_size';
import type { TextProbeProps } from './text_probe_props';

/** The size and lines of the text inside `element`, read from the browser's layout. */
function measureElement(element: HTMLElement): TextMeasure {
  const box = element.getBoundingClientRect();
  const range = document.createRange();
  // Without line boxes (a document that lays nothing out) the element counts as one line.
  if (typeof range.getClientRects !== 'function') {
    return { width: box.width, height: box.height, lineCount: 1 };
  }
  range.selectNodeContents(element);
  const rects = Array.from(range.getClientRects()).filter((rect) => rect.height > 0);
  // A line of mixed directions (digits and a currency sign in a right-to-left page) comes as
  // one box per run: the line spans from the leftmost run to the rightmost.
  const lines = new Map<number, { left: number; right: number }>();
  for (const rect of rects) {
    const top = Math.round(rect.top);
    const line = lines.get(top);
    const right = rect.left + rect.width;
    lines.set(
      top,
      line === undefined
        ? { left: rect.left, right }
        : { left: Math.min(line.left, rect.left), right: Math.max(line.right, right) },
    );
  }
  let width = 0;
  for (const line of lines.values()) width = Math.max(width, line.right - line.left);
  return { width, height: box.height, lineCount: lines.size };
}

/**
 * Measures by text, style and width. Many texts recur (amounts, button labels in cards of one
 * width), and each measurement forces a layout of the page. A font that finishes loading
 * changes the sizes, so the measures taken before it are dropped.
 */
const measures = new Map<string, TextMeasure>();
if (typeof document !== 'undefined' && document.fonts !== undefined) {
  document.fonts.addEventListener('loadingdone', () => measures.clear());
}

const measureKey = (text: string, style: TextStyle, maxWidth: number | undefined) =>
  JSON.stringify([text, style, maxWidth ?? null]);

/** What a probe of the same text, style and width measured before, if one did. */
export function knownMeasure(
  text: string,
  style: TextStyle,
  maxWidth: number | undefined,
): TextMeasure | undefined {
  return measures.get(measureKey(text, style, maxWidth));
}

/** Lays out a text out of sight and reports its size and number of lines. */
export function TextProbe({ text, style, maxWidth, onMeasured }: TextProbeProps) {
  const ref = useRef<Text>(null);
  const report = useEffectEvent(onMeasured);

  // Probes are keyed by what they measure, so one measurement once laid out is enough.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return;
    const take = (): boolean => {
      const measure = measureElement(element);
      // Under a hidden ancestor (a page covered by another) nothing is laid out, and the text
      // would measure as taking no room at all: wait until it is shown.
      if (text !== '' && measure.height === 0 && typeof ResizeObserver !== 'undefined') {
        return false;
      }
      measures.set(measureKey(text, style, maxWidth), measure);
      report(measure);
      return true;
    };
    if (take()) return;
    const observer = new ResizeObserver(() => {
      if (take()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once, as keyed
  }, []);

  return (
    <View style={[styles.frame, { width: maxWidth ?? unbounded }]} pointerEvents="none" aria-hidden>
      <Text ref={ref} style={[style, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const unbounded = 100000;

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  text: { alignSelf: 'flex-start' },
});
