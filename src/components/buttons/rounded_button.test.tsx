import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { RoundedButton, roundedButtonInset } from './rounded_button';

const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

afterEach(() => jest.restoreAllMocks());

describe('RoundedButton', () => {
  test.each([
    ['the default disabled fill', {}, '#99EBC0'],
    ['the given disabled fill', { disabledBackgroundColor: '#123456' }, '#123456'],
  ])('without an action it is drawn in %s and ignores taps', (_, props, fill) => {
    render(<RoundedButton testID="button" text="Pay" buttonColor="#00FF00" {...props} />);

    expect(fillOf('button')).toBe(fill);
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
    // Nothing to call, and the press must not throw either.
    fireEvent.press(screen.getByTestId('button'));
  });

  test('with an action it is drawn in its colour, green by default, and runs it on a tap', () => {
    const onPressed = jest.fn();
    render(<RoundedButton testID="button" text="Pay" onPressed={onPressed} />);

    expect(fillOf('button')).toBe('#00CE62');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, 0, null],
    [10, 0, { paddingHorizontal: 10, paddingVertical: 0 }],
    [0, 6, { paddingHorizontal: 0, paddingVertical: 6 }],
  ])('paddings %d and %d give the inset %j', (horizontal, vertical, inset) => {
    expect(roundedButtonInset(horizontal, vertical)).toEqual(inset);
  });

  test('a long label in a narrow button shrinks down to size 6 and stays on one line', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    render(
      <RoundedButton
        width={60}
        text="Donate to every campaign of the charity"
        textStyle={{ fontSize: 17 }}
        onPressed={() => {}}
      />,
    );
    layOutTexts({ boxWidth: () => 60 });

    const label = screen.getByText('Donate to every campaign of the charity', {
      includeHiddenElements: false,
    });
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(6);
    expect(label.props.numberOfLines).toBe(1);
  });

  test('a child replaces the text', () => {
    render(<RoundedButton child={<Text>Inside</Text>} text="Label" />);

    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('Label')).toBeNull();
  });
});
