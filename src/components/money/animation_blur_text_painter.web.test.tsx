/**
 * @jest-environment jsdom
 */

import { act } from 'react';

import { domRootPerTest } from '../../../test/web/dom_root';
import { AnimationBlurTextPainter } from './animation_blur_text_painter';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../auto_size_text/text_probe', () =>
  jest.requireActual('../auto_size_text/text_probe.web'),
);
// The drawing itself is not looked at here.
jest.mock('react-native-svg', () => {
  const Nothing = () => null;
  return {
    __esModule: true,
    default: Nothing,
    FeGaussianBlur: Nothing,
    Filter: Nothing,
    LinearGradient: Nothing,
    Stop: Nothing,
    Text: Nothing,
  };
});

const dom = domRootPerTest();

// jsdom lays nothing out: every glyph probed here is 10 wide and 20 high.
let measured: jest.SpyInstance;
beforeEach(() => {
  measured = jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ width: 10, height: 20 } as DOMRect);
  Object.defineProperty(Range.prototype, 'getClientRects', {
    configurable: true,
    value: () => [{ top: 0, left: 0, width: 10, height: 20 }],
  });
});

/** The width of the painted box, once every glyph has a size. */
const paintedWidth = () =>
  Array.from(dom.container.querySelectorAll<HTMLElement>('div'))
    .map((element) => element.style.width)
    .find((width) => width.endsWith('px') && width !== '100000px');

test('glyphs probed once are not probed again: an amount of known glyphs is drawn at once', async () => {
  const style = { fontSize: 31 };
  await act(async () =>
    dom.render(
      <AnimationBlurTextPainter text={'12\u00A0₽'} counting={false} style={style} rtl={false} />,
    ),
  );
  expect(paintedWidth()).toBe('40px');
  expect(measured).toHaveBeenCalledTimes(4);

  await act(async () =>
    dom.render(<AnimationBlurTextPainter text={'21\u00A0₽'} counting style={style} rtl={false} />),
  );
  expect(paintedWidth()).toBe('40px');
  expect(measured).toHaveBeenCalledTimes(4);
});
