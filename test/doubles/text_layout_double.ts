import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The part of a rendered element the double reads. */
export type RenderedNode = {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly parent: RenderedNode | null;
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
};

const rootNode = () => screen.UNSAFE_root as unknown as RenderedNode;

/**
 * Stands in for the platform's text layout in component tests: every character is
 * `charWidth` × the font size wide and a line is 1.2 × the font size high.
 */
export type TextLayoutDouble = {
  /** The width a box with an `onLayout` handler gets; undefined leaves it unmeasured. */
  boxWidth: (node: RenderedNode) => number | undefined;
  charWidth?: number;
};

function textOf(node: RenderedNode): string {
  const children = node.props.children as unknown;
  if (Array.isArray(children)) return children.map((child) => String(child)).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}

/** The lines of `text` laid out at `fontSize` within `maxWidth` (unbounded when absent). */
export function layOutLines(text: string, fontSize: number, maxWidth: number, charWidth: number) {
  const glyph = fontSize * charWidth;
  const perLine = Math.max(1, Math.floor(maxWidth / glyph + 1e-9));
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (candidate.length <= perLine) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      let rest = word;
      while (rest.length > perLine) {
        lines.push(rest.slice(0, perLine));
        rest = rest.slice(perLine);
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines.map((line, index) => ({
    text: line,
    width: line.length * glyph,
    height: fontSize * 1.2,
    x: 0,
    y: index * fontSize * 1.2,
    ascender: fontSize,
    descender: fontSize * 0.2,
    capHeight: fontSize * 0.7,
    xHeight: fontSize * 0.5,
  }));
}

function hostParent(node: RenderedNode): RenderedNode | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

function signature(root: RenderedNode): string {
  return JSON.stringify(
    root
      .findAll((node) => typeof node.type === 'string' && node.props.onTextLayout !== undefined)
      .map((node) => [textOf(node), (StyleSheet.flatten(node.props.style) as TextStyle)?.fontSize]),
  );
}

/**
 * Lays out every box and text of the screen, round after round, until the texts that
 * measure themselves settle.
 */
export function layOutTexts({ boxWidth, charWidth = 0.5 }: TextLayoutDouble): void {
  for (let round = 0; round < 100; round += 1) {
    const root = rootNode();
    const before = signature(root);
    act(() => {
      for (const node of root.findAll(
        (candidate) => typeof candidate.type === 'string' && candidate.props.onLayout !== undefined,
      )) {
        const width = boxWidth(node);
        if (width === undefined) continue;
        (node.props.onLayout as (event: unknown) => void)({
          nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
        });
      }
    });
    act(() => {
      for (const node of root.findAll(
        (candidate) =>
          typeof candidate.type === 'string' && candidate.props.onTextLayout !== undefined,
      )) {
        const style = (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
        const frame = (StyleSheet.flatten(hostParent(node)?.props.style) ?? {}) as ViewStyle;
        const maxWidth = typeof frame.width === 'number' ? frame.width : Infinity;
        const lines = layOutLines(textOf(node), style.fontSize ?? 14, maxWidth, charWidth);
        (node.props.onTextLayout as (event: unknown) => void)({ nativeEvent: { lines } });
      }
    });
    if (round > 0 && signature(rootNode()) === before) return;
  }
  throw new Error('The text layout did not settle');
}
