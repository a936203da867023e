/**
 * @jest-environment jsdom
 */

import { act } from 'react';

import { domRootPerTest } from '../../../test/web/dom_root';
import { AutoSizeText } from './auto_size_text';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web build picks the browser's probe by its file suffix; Jest needs telling.
jest.mock('./text_probe', () => jest.requireActual('./text_probe.web'));

const dom = domRootPerTest();
const boxWidth = 60;

// jsdom lays nothing out: every box is 60 wide, and a text's line is as wide as its characters,
// each half the font size, broken at the width of the frame it is measured in.
function fakeLayout() {
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(boxWidth);
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  // jsdom has no line boxes at all.
  Object.defineProperty(Range.prototype, 'getClientRects', {
    configurable: true,
    value: function (this: Range) {
      const element = this.startContainer as HTMLElement;
      const fontSize = parseFloat(element.style.fontSize);
      const frame = parseFloat((element.parentElement as HTMLElement).style.width);
      const perLine = Math.max(1, Math.floor(frame / (fontSize / 2)));
      const rects: { top: number; width: number; height: number }[] = [];
      for (const paragraph of (element.textContent ?? '').split('\n')) {
        for (let start = 0; start === 0 || start < paragraph.length; start += perLine) {
          const length = Math.min(perLine, paragraph.length - start);
          rects.push({
            top: rects.length * fontSize,
            width: (length * fontSize) / 2,
            height: fontSize,
          });
        }
      }
      return rects as unknown as DOMRectList;
    },
  });
  class ImmediateResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  }
  window.ResizeObserver = ImmediateResizeObserver as unknown as typeof ResizeObserver;
}

test('in the browser a one-line text shrinks to the largest size that fits its box', async () => {
  jest.useFakeTimers();
  fakeLayout();

  await act(async () => {
    dom.render(
      <AutoSizeText
        testID="text"
        text="abcdefghij"
        style={{ fontSize: 20 }}
        minFontSize={6}
        maxLines={1}
        textScaleFactor={1}
      />,
    );
  });
  for (let round = 0; round < 10; round += 1) {
    await act(async () => jest.runOnlyPendingTimers());
  }

  const text = dom.container.querySelector('[data-testid="text"]') as HTMLElement;
  expect(text.style.fontSize).toBe('12px');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
});
