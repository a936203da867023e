import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { AutoSizeGroup, type AutoSizeListener } from './auto_size_group';
import { AutoSizeText, type AutoSizeTextProps } from './auto_size_text';

// The layout double makes a character half the font size wide.
const shownSize = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).fontSize;

const tenChars = 'abcdefghij';

/** `text` in a style of size 20, shrinking down to 6. */
const styled20 = (text: string, props: Partial<AutoSizeTextProps> = {}) => (
  <AutoSizeText
    testID="text"
    text={text}
    style={{ fontSize: 20 }}
    minFontSize={6}
    textScaleFactor={1}
    {...props}
  />
);

describe('AutoSizeText', () => {
  test.each<[string, Partial<AutoSizeTextProps>, number, number]>([
    ['fits at its style size', { style: { fontSize: 10 }, minFontSize: 6 }, 60, 10],
    [
      'fits at its style size with a larger minimum',
      { style: { fontSize: 10 }, minFontSize: 9 },
      60,
      10,
    ],
    [
      'shrinks to the largest whole size that fits',
      { style: { fontSize: 20 }, minFontSize: 6 },
      64,
      12,
    ],
    ['treats a style without size as 14', { style: {}, minFontSize: 6 }, 100, 14],
    ['raises a style size below the minimum', { style: { fontSize: 8 }, minFontSize: 12 }, 100, 12],
    ['fits nowhere and shows floor(minimum)', { style: { fontSize: 20 }, minFontSize: 9.5 }, 10, 9],
    [
      'multiplies by the user scale',
      { style: { fontSize: 20 }, minFontSize: 6, textScaleFactor: 2 },
      60,
      12,
    ],
    [
      'may break a word across its lines',
      { style: { fontSize: 20 }, minFontSize: 6, maxLines: 2 },
      30,
      12,
    ],
    [
      'keeps every word whole when words may not wrap',
      { style: { fontSize: 20 }, minFontSize: 6, maxLines: 2, wrapWords: false },
      30,
      6,
    ],
  ])('%s', (_, props, width, expected) => {
    render(
      <AutoSizeText
        testID="text"
        text={tenChars}
        minFontSize={6}
        textScaleFactor={1}
        maxLines={1}
        {...props}
      />,
    );
    layOutTexts({ boxWidth: () => width });

    expect(shownSize('text')).toBe(expected);
  });

  describe('within a parent of fixed height', () => {
    // At 20 the ten characters wrap to two lines 48 high; at 12 they take one line 14.4 high.
    test.each<[string, Partial<AutoSizeTextProps>, number, number]>([
      ['shrinks until the wrapped text is no higher than the box', {}, 20, 12],
      ['keeps its size when the wrapped text fits the height', {}, 48, 20],
      ['takes the height into account beside a line limit', { maxLines: 2 }, 20, 12],
      ['is bounded by the width alone in a box as high as it needs', {}, Infinity, 20],
    ])('%s', (_, props, height, expected) => {
      render(styled20(tenChars, props));
      layOutTexts({
        boxWidth: () => 60,
        boxHeight: () => (Number.isFinite(height) ? height : undefined),
      });

      expect(shownSize('text')).toBe(expected);
    });

    test('learns the height once a new text outgrows the box, and keeps to it', () => {
      const view = render(styled20('abc'));
      const layout = { boxWidth: () => 60, boxHeight: () => 30 };
      layOutTexts(layout);
      expect(shownSize('text')).toBe(20);

      view.rerender(styled20(tenChars));
      layOutTexts(layout);
      expect(shownSize('text')).toBe(12);

      view.rerender(styled20('abc'));
      layOutTexts(layout);
      expect(shownSize('text')).toBe(20);
    });
  });

  test('grows back when the text gets shorter', () => {
    const view = render(styled20(tenChars, { maxLines: 1 }));
    layOutTexts({ boxWidth: () => 60 });
    expect(shownSize('text')).toBe(12);

    view.rerender(styled20('abc', { maxLines: 1 }));
    layOutTexts({ boxWidth: () => 60 });
    expect(shownSize('text')).toBe(20);
  });

  test('the texts of a group show its smallest size, and grow back when that member leaves', async () => {
    const group = new AutoSizeGroup();
    const two = (withLong: boolean) => (
      <View>
        {withLong ? (
          <View testID="long-box">
            <AutoSizeText
              testID="long"
              text={tenChars}
              style={{ fontSize: 20 }}
              minFontSize={6}
              group={group}
              textScaleFactor={1}
              maxLines={1}
            />
          </View>
        ) : null}
        <AutoSizeText
          testID="short"
          text="ab"
          style={{ fontSize: 17 }}
          minFontSize={6}
          group={group}
          textScaleFactor={1}
          maxLines={1}
        />
      </View>
    );
    const view = render(two(true));
    layOutTexts({ boxWidth: () => 60 });
    await act(async () => {});

    expect(shownSize('long')).toBe(12);
    expect(shownSize('short')).toBe(12);

    view.rerender(two(false));
    await act(async () => {});
    expect(shownSize('short')).toBe(17);
  });
});

describe('AutoSizeGroup', () => {
  const member = (): AutoSizeListener & { notifySync: jest.Mock } => ({ notifySync: jest.fn() });
  const settle = () => Promise.resolve();

  test('coalesces changes into one redraw of each member, in order', async () => {
    const group = new AutoSizeGroup();
    const order: string[] = [];
    const first = { notifySync: () => order.push('first') };
    const second = { notifySync: () => order.push('second') };
    group.register(first);
    group.register(second);

    group.updateFontSize(first, 17);
    group.updateFontSize(second, 12);
    await settle();

    expect(group.fontSize).toBe(12);
    expect(order).toEqual(['first', 'second']);
  });

  test('an unchanged group size schedules no redraw', async () => {
    const group = new AutoSizeGroup();
    const small = member();
    const large = member();
    group.register(small);
    group.register(large);
    group.updateFontSize(small, 12);
    await settle();
    small.notifySync.mockClear();

    group.updateFontSize(large, 17);
    group.updateFontSize(large, 15);
    await settle();

    expect(group.fontSize).toBe(12);
    expect(small.notifySync).not.toHaveBeenCalled();
  });

  test('the smallest member growing or leaving gives the next smallest size', () => {
    const group = new AutoSizeGroup();
    const small = member();
    const large = member();
    group.register(small);
    group.register(large);
    group.updateFontSize(small, 12);
    group.updateFontSize(large, 17);

    group.updateFontSize(small, 14);
    expect(group.fontSize).toBe(14);

    group.remove(small);
    expect(group.fontSize).toBe(17);
    group.remove(large);
    expect(group.fontSize).toBe(Infinity);
  });
});
