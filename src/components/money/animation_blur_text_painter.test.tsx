import { render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { layOutTexts } from '../../../test/doubles/text_layout_double';
import {
  AnimationBlurTextPainter,
  arrangeForDirection,
  blurGlyphs,
} from './animation_blur_text_painter';

const amount = '1\u00A0234\u00A0₽';

test.each([
  [true, [1, 0, 2, 3, 4, 0, 0]],
  [false, [0, 0, 0, 0, 0, 0, 0]],
])(
  'counting %s: the n-th digit blurs with sigma n, spaces and the sign stay sharp',
  (counting, blurs) => {
    expect(blurGlyphs(amount, counting).map((glyph) => glyph.blur)).toEqual(blurs);
  },
);

test.each([
  [amount, false, amount],
  [amount, true, '\u00A0₽ 1\u00A0234'],
  ['1\u00A0234', true, '1\u00A0234'],
])('%j in right-to-left %s is drawn as %j', (text, rtl, expected) => {
  expect(arrangeForDirection(text, rtl)).toBe(expected);
});

describe('AnimationBlurTextPainter', () => {
  /** The blur of each drawn glyph, read off its filter's id; null when sharp. */
  const filters = () =>
    screen.UNSAFE_root.findAllByType(SvgText).map(
      (glyph: { props: Record<string, unknown> }) =>
        (glyph.props.filter as string | undefined)?.match(/b(\d+)\)$/)?.[1] ?? null,
    );
  const style = { fontSize: 20 };

  test('a new counting flag alone keeps the drawing; a new amount repaints', () => {
    const view = render(
      <AnimationBlurTextPainter text={amount} counting style={style} rtl={false} />,
    );
    layOutTexts({ boxWidth: () => 200 });
    expect(filters()).toEqual(['1', '2', '3', '4', null]);

    view.rerender(
      <AnimationBlurTextPainter text={amount} counting={false} style={style} rtl={false} />,
    );
    expect(filters()).toEqual(['1', '2', '3', '4', null]);

    view.rerender(
      <AnimationBlurTextPainter
        text={'1\u00A0235\u00A0₽'}
        counting={false}
        style={style}
        rtl={false}
      />,
    );
    layOutTexts({ boxWidth: () => 200 });
    expect(filters()).toEqual([null, null, null, null, null]);
  });
});
