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
 * `charWidth` × the font size wide and a line is 1.2 × the font size high. A view is as high
 * as the texts and views in its flow, one below the other, unless it is a box given a height.
 */
export type TextLayoutDouble = {
  /** The width a box with an `onLayout` handler gets; undefined leaves it unmeasured. */
  boxWidth: (node: RenderedNode) => number | undefined;
  /**
   * The height a parent of fixed height gives a box with an `onLayout` handler, whatever its
   * content; undefined, or absent: the box is as high as its content. A view whose parent packs
   * its children at the end (`justifyContent: 'flex-end'`) is never given one: it is as high as
   * its content and sits at the parent's height less the content's (above the top when the
   * content is higher, at the top otherwise).
   */
  boxHeight?: (node: RenderedNode) => number | undefined;
  charWidth?: number;
};

const LINE_HEIGHT = 1.2;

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
    height: fontSize * LINE_HEIGHT,
    x: 0,
    y: index * fontSize * LINE_HEIGHT,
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

const styleOf = (node: RenderedNode | null) =>
  (StyleSheet.flatten(node?.props.style as ViewStyle | undefined) ?? {}) as ViewStyle & TextStyle;

const isHost = (node: RenderedNode) => typeof node.type === 'string';
const isText = (node: RenderedNode) => node.type === 'Text';

/** The host nodes whose nearest host ancestor is `node`. */
function hostChildren(node: RenderedNode): RenderedNode[] {
  return node.findAll((candidate) => isHost(candidate) && hostParent(candidate) === node);
}

/** Sizes of the screen's host nodes under one layout double. */
function layoutOf({ boxWidth, boxHeight, charWidth = 0.5 }: TextLayoutDouble) {
  const packedAtEnd = (node: RenderedNode) =>
    styleOf(hostParent(node)).justifyContent === 'flex-end';

  /** The width a text wraps in: that of its nearest ancestor with a width. */
  const wrapWidth = (node: RenderedNode): number => {
    for (let up = hostParent(node); up !== null; up = hostParent(up)) {
      const { width } = styleOf(up);
      if (typeof width === 'number') return width;
      if (up.props.onLayout !== undefined) return boxWidth(up) ?? Infinity;
    }
    return Infinity;
  };

  const textHeight = (node: RenderedNode): number => {
    const fontSize = styleOf(node).fontSize ?? 14;
    const lines = layOutLines(textOf(node), fontSize, wrapWidth(node), charWidth).length;
    const limit = node.props.numberOfLines as number | undefined;
    return Math.min(lines, limit ?? Infinity) * fontSize * LINE_HEIGHT;
  };

  const contentHeight = (node: RenderedNode): number =>
    hostChildren(node)
      .filter((child) => styleOf(child).position !== 'absolute')
      .reduce((sum, child) => sum + height(child), 0);

  const height = (node: RenderedNode): number => {
    if (isText(node)) return textHeight(node);
    const given = styleOf(node).height;
    if (typeof given === 'number') return given;
    if (node.props.onLayout !== undefined && !packedAtEnd(node)) {
      const offered = boxHeight?.(node);
      if (offered !== undefined) return offered;
    }
    return contentHeight(node);
  };

  /** Where a view stands in its parent, from the top. */
  const top = (node: RenderedNode): number => {
    const parent = hostParent(node);
    if (parent === null || !packedAtEnd(node)) return 0;
    return Math.min(0, height(parent) - contentHeight(parent));
  };

  return { height, top, wrapWidth };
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
export function layOutTexts(double: TextLayoutDouble): void {
  const { boxWidth, charWidth = 0.5 } = double;
  for (let round = 0; round < 100; round += 1) {
    const root = rootNode();
    const before = signature(root);
    const layout = layoutOf(double);
    const measured = root
      .findAll((candidate) => isHost(candidate) && candidate.props.onLayout !== undefined)
      .flatMap((node) => {
        const width = boxWidth(node);
        if (width === undefined) return [];
        const frame = { x: 0, y: layout.top(node), width, height: layout.height(node) };
        return [{ node, frame }];
      });
    act(() => {
      for (const { node, frame } of measured) {
        (node.props.onLayout as (event: unknown) => void)({ nativeEvent: { layout: frame } });
      }
    });
    act(() => {
      for (const node of root.findAll(
        (candidate) => isHost(candidate) && candidate.props.onTextLayout !== undefined,
      )) {
        const fontSize = styleOf(node).fontSize ?? 14;
        const lines = layOutLines(textOf(node), fontSize, layout.wrapWidth(node), charWidth);
        (node.props.onTextLayout as (event: unknown) => void)({ nativeEvent: { lines } });
      }
    });
    if (round > 0 && signature(rootNode()) === before) return;
  }
  throw new Error('The text layout did not settle');
}
