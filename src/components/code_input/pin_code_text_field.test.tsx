/*
 * Drives the code field through its hidden input and checks the boxes, the callbacks and the focus
 * calls. A shared setup renders the field with a real focus node under spies and gives it focus,
 * because the cursor is drawn only for a focused node.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FocusNode } from './focus_node';
import { PinCodeTextField } from './pin_code_text_field';

/**
 * The spies still call the real methods, so the node behaves as usual while its calls are counted.
 * The focus event is sent by hand to make the node report focus.
 */
function setUp(props: { obscureText?: boolean; onTap?: () => void } = {}) {
  const onChanged = jest.fn();
  const focusNode = new FocusNode();
  const unfocus = jest.spyOn(focusNode, 'unfocus');
  const requestFocus = jest.spyOn(focusNode, 'requestFocus');
  render(<PinCodeTextField onChanged={onChanged} focusNode={focusNode} {...props} />);
  const input = screen.getByTestId('pinCodeInput');
  fireEvent(input, 'focus');
  const type = (text: string) => fireEvent.changeText(input, text);
  return { onChanged, unfocus, requestFocus, type };
}

const box = (index: number) => within(screen.getByTestId(`pinCodeBox${index}`));

describe('PinCodeTextField', () => {
  // The cursor's blink is an endless loop, so its timers must not run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fills the boxes, reports the code and closes the keyboard at the fourth digit', () => {
    const { onChanged, unfocus, type } = setUp();
    expect(box(0).getByTestId('pinCodeCursor')).toBeOnTheScreen();

    type('123');
    // The lookups are the real check: getByText throws when a digit is missing from its box, while
    // the length is 3 either way.
    expect(['1', '2', '3'].map((digit, i) => box(i).getByText(digit))).toHaveLength(3);
    expect(box(3).getByTestId('pinCodeCursor')).toBeOnTheScreen();
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(unfocus).not.toHaveBeenCalled();

    type('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(box(3).getByText('4')).toBeOnTheScreen();

    // A fifth digit is refused.
    type('12345');
    // The text is cut back to "1234", which equals the current value, so neither onChanged nor
    // unfocus runs again.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pinCodeInput')).toHaveProp('value', '1234');

    // Deleting moves the cursor back to the emptied box.
    type('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(box(3).getByTestId('pinCodeCursor')).toBeOnTheScreen();
    expect(box(3).queryByText('4')).toBeNull();
  });

  test('the cursor shows only while the field has focus', () => {
    setUp();
    fireEvent(screen.getByTestId('pinCodeInput'), 'blur');
    expect(screen.queryByTestId('pinCodeCursor')).toBeNull();
  });

  test('obscured, the boxes show dots and no digit', () => {
    const { onChanged, type } = setUp({ obscureText: true });
    type('42');
    // Only the display is masked; the callback still gets the typed digits.
    expect(onChanged).toHaveBeenLastCalledWith('42');
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.queryByText('2')).toBeNull();
    expect(box(0).getByText('●')).toBeOnTheScreen();
    expect(box(1).getByText('●')).toBeOnTheScreen();
    expect(screen.getByTestId('pinCodeInput')).toHaveProp('secureTextEntry', true);
  });

  test('a tap on the boxes goes to onTap, or focuses the field when none is given', () => {
    const onTap = jest.fn();
    const withTap = setUp({ onTap });
    fireEvent.press(screen.getByTestId('pinCodeBoxes'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(withTap.requestFocus).not.toHaveBeenCalled();

    // The first field is removed so that the second press can reach only the field without onTap.
    screen.unmount();
    const withoutTap = setUp();
    fireEvent.press(screen.getByTestId('pinCodeBoxes'));
    expect(withoutTap.requestFocus).toHaveBeenCalledTimes(1);
  });
});
