import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { AutoSizeGroup, type AutoSizeListener } from './auto_size_group';
import { AutoSizeText, type AutoSizeTextProps } from './auto_size_text';

// The layout double makes a character half the font size wide.
const shownSize = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).fontSize;

const tenChars = 'abcdefghij';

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

  test('grows back when the text gets shorter', () => {
    const view = render(
      <AutoSizeText
        testID="text"
        text={tenChars}
        style={{ fontSize: 20 }}
        minFontSize={6}
        textScaleFactor={1}
        maxLines={1}
      />,
    );
    layOutTexts({ boxWidth: () => 60 });
    expect(shownSize('text')).toBe(12);

    view.rerender(
      <AutoSizeText
        testID="text"
        text="abc"
        style={{ fontSize: 20 }}
        minFontSize={6}
        textScaleFactor={1}
        maxLines={1}
      />,
    );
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
