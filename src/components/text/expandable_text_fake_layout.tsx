import { act, fireEvent, screen } from '@testing-library/react-native';

type TestElement = ReturnType<typeof screen.getByTestId>;

/** A text's content, nested texts included. */
export function textOf(node: TestElement | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Lines of a monospaced layout: 10 points a character, a new line at each "\n". */
export function linesOf(text: string, width: number): number {
  const perLine = Math.max(1, Math.floor(width / 10));
  return text
    .split('\n')
    .reduce((lines, part) => lines + Math.max(1, Math.ceil(Array.from(part).length / perLine)), 0);
}

const lineHeight = 20;

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

/** Gives `shown`'s folding element the width, then lays out every probe until none is left. */
export function layOutFold(shown: TestElement, width: number): void {
  let root: TestElement | null = shown;
  while (root && typeof root.props.onLayout !== 'function') root = root.parent;
  if (!root) throw new Error('no element with a layout handler above the text');
  act(() => fireEvent(root, 'layout', layout(width, 0)));
  for (let step = 0; step < 200; step++) {
    const probes = screen.queryAllByTestId('textFoldProbe', { includeHiddenElements: true });
    if (probes.length === 0) return;
    for (const probe of probes) {
      act(() =>
        fireEvent(probe, 'layout', layout(width, linesOf(textOf(probe), width) * lineHeight)),
      );
    }
  }
  throw new Error('the fold never settled');
}
