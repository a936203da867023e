/**
 * @jest-environment jsdom
 */

import { act } from 'react';

import { domRootPerTest } from '../../../test/web/dom_root';
import { AutoSizeText } from './auto_size_text';
import type { TextMeasure } from './fitting_size';
import { knownMeasure, TextProbe } from './text_probe';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web build picks the browser's probe by its file suffix; Jest needs telling.
jest.mock('./text_probe', () => jest.requireActual('./text_probe.web'));

const dom = domRootPerTest();
const boxWidth = 60;
const boxHeight = 20;

// jsdom lays nothing out. Here every box is 60 x 20, and a text's lines are as wide as their
// characters, each half the font size, and as high as the font size, broken at the width of
// the frame it is measured in (the box's, for the text shown). The view that holds the shown
// text is as high as its lines and, packed at the box's end, stands above the top of the box
// by what the box lacks.
function lineRects(element: HTMLElement) {
  const fontSize = parseFloat(element.style.fontSize);
  const frame = parseFloat((element.parentElement as HTMLElement).style.width);
  const perLine = Math.max(
    1,
    Math.floor((Number.isNaN(frame) ? boxWidth : frame) / (fontSize / 2)),
  );
  const rects: { top: number; left: number; width: number; height: number }[] = [];
  for (const paragraph of (element.textContent ?? '').split('\n')) {
    for (let start = 0; start === 0 || start < paragraph.length; start += perLine) {
      const length = Math.min(perLine, paragraph.length - start);
      rects.push({
        top: rects.length * fontSize,
        left: 0,
        width: (length * fontSize) / 2,
        height: fontSize,
      });
    }
  }
  return rects;
}

const shownText = (element: HTMLElement) =>
  element.firstElementChild?.getAttribute('data-testid') === 'text'
    ? (element.firstElementChild as HTMLElement)
    : null;
const linesHeight = (text: HTMLElement) =>
  lineRects(text).reduce((sum, rect) => sum + rect.height, 0);

/** The elements whose layouts were observed. */
const observedBoxes: Element[] = [];

function fakeLayout() {
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(boxWidth);
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const text = shownText(this);
    return text === null ? boxHeight : linesHeight(text);
  });
  jest.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const text = shownText(this);
    return text === null ? 0 : Math.min(0, boxHeight - linesHeight(text));
  });
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const rects = Number.isNaN(parseFloat(this.style.fontSize)) ? [] : lineRects(this);
    const width = Math.max(0, ...rects.map((rect) => rect.width));
    return { width, height: rects.reduce((sum, rect) => sum + rect.height, 0) } as DOMRect;
  });
  // jsdom has no line boxes at all.
  Object.defineProperty(Range.prototype, 'getClientRects', {
    configurable: true,
    value: function (this: Range) {
      return lineRects(this.startContainer as HTMLElement) as unknown as DOMRectList;
    },
  });
  class ImmediateResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      observedBoxes.push(target);
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  }
  window.ResizeObserver = ImmediateResizeObserver as unknown as typeof ResizeObserver;
}

async function shownSize(props: {
  maxLines?: number;
  text?: string;
  availableWidth?: number;
}): Promise<string> {
  jest.useFakeTimers();
  fakeLayout();

  await act(async () => {
    dom.render(
      <AutoSizeText
        testID="text"
        text="abcdefghij"
        style={{ fontSize: 20 }}
        minFontSize={6}
        textScaleFactor={1}
        {...props}
      />,
    );
  });
  for (let round = 0; round < 10; round += 1) {
    await act(async () => jest.runOnlyPendingTimers());
  }

  const text = dom.container.querySelector('[data-testid="text"]') as HTMLElement;
  return text.style.fontSize;
}

// At 20 the ten characters take two lines 40 high; at 12, one line 12 high.
test.each([
  ['a one-line text shrinks to the largest size that fits the width of its box', 1],
  ['a text without a line limit shrinks to the largest size that fits the height', undefined],
])('in the browser %s', async (_, maxLines) => {
  expect(await shownSize({ maxLines })).toBe('12px');
});

test.each([
  [60, '12px'],
  [100, '20px'],
])(
  'a text given the width it may take (%d) fits that width without any of its boxes laid out',
  async (availableWidth, size) => {
    expect(await shownSize({ maxLines: 1, availableWidth })).toBe(size);
    expect(observedBoxes).toEqual([]);
  },
);

test('a one-line text that fits at full size is laid out out of sight once, which also keeps its box as wide as the text', async () => {
  fakeLayout();
  await act(async () => {
    dom.render(
      <AutoSizeText
        testID="text"
        text="efghijklmn"
        style={{ fontSize: 20 }}
        minFontSize={6}
        textScaleFactor={1}
        maxLines={1}
        availableWidth={100}
      />,
    );
  });
  const measured = jest.mocked(HTMLElement.prototype.getBoundingClientRect).mock.contexts;
  expect(measured.map((element) => element.textContent)).toEqual(['efghijklmn']);
  const box = dom.container.querySelector('[data-testid="text"]')?.parentElement as HTMLElement;
  expect(box.style.width).toBe('100px');
});

test('a text measured before, at the same style and width, takes its size without laying the text out again', async () => {
  expect(await shownSize({ text: 'klmnopqrst', maxLines: 1 })).toBe('12px');
  act(() => dom.render(<></>));
  jest.restoreAllMocks();

  const measured = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  expect(await shownSize({ text: 'klmnopqrst', maxLines: 1 })).toBe('12px');
  expect(measured).not.toHaveBeenCalled();
});

test('a line the browser lays out in several runs, as an amount in a right-to-left page, measures from its first run to its last', async () => {
  // "124 300 ₽" in Arabic: the digits and the sign are runs of their own, the sign to the left.
  const runs = [
    { top: 0, left: 900, width: 116, height: 38 },
    { top: 0, left: 871, width: 25, height: 38 },
    { top: 38, left: 950, width: 40, height: 38 },
  ];
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    height: 76,
  } as DOMRect);
  Object.defineProperty(Range.prototype, 'getClientRects', {
    configurable: true,
    value: () => runs,
  });
  const measured: TextMeasure[] = [];

  await act(async () => {
    dom.render(<TextProbe text="124 300 ₽" style={{}} onMeasured={(m) => measured.push(m)} />);
  });

  expect(measured).toEqual([{ width: 145, height: 76, lineCount: 2 }]);
});

test('a text under a hidden page is measured once it is shown, never as taking no room', async () => {
  let laidOut = false;
  const rects = [{ top: 0, left: 0, width: 80, height: 20 }];
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ width: laidOut ? 80 : 0, height: laidOut ? 20 : 0 }) as DOMRect);
  Object.defineProperty(Range.prototype, 'getClientRects', {
    configurable: true,
    value: () => (laidOut ? rects : []),
  });
  const layoutChanged: ResizeObserverCallback[] = [];
  window.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      layoutChanged.push(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  const measured: TextMeasure[] = [];
  const probe = <TextProbe text="127 400" style={{}} onMeasured={(m) => measured.push(m)} />;

  await act(async () => dom.render(probe));
  expect(measured).toEqual([]);
  expect(knownMeasure('127 400', {}, undefined)).toBeUndefined();

  laidOut = true;
  act(() => layoutChanged[0]?.([], {} as ResizeObserver));
  expect(measured).toEqual([{ width: 80, height: 20, lineCount: 1 }]);

  expect(knownMeasure('127 400', {}, undefined)).toEqual(measured[0]);
});

afterEach(() => {
  observedBoxes.length = 0;
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
});
