import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../../l10n';
import { ExpandableText } from './expandable_text';
import { layOutFold, linesOf, textOf } from './expandable_text_fake_layout';

const long = 'Thank you all for the help with the shelter roof this winter';

function setUp(text: string, width: number) {
  render(
    <LocalizationScope languageCode="en">
      <ExpandableText text={text} maxLines={2} />
    </LocalizationScope>,
  );
  layOutFold(screen.getByTestId('testLongCommentYet'), width);
  return () => textOf(screen.getByTestId('testLongCommentYet'));
}

describe('ExpandableText', () => {
  test('a text that fits in two lines is shown whole, with no link', () => {
    const shown = setUp('Thank you all', 100);
    expect(shown()).toBe('Thank you all');
    expect(screen.queryByText('more')).toBeNull();
  });

  test('a long text is cut as late as the link allows on the second line', () => {
    const shown = setUp(long, 200);
    const text = shown();
    expect(text).toMatch(/\.\.\. more$/);
    const prefix = text.slice(0, -'... more'.length);
    expect(long.startsWith(prefix)).toBe(true);
    expect(linesOf(text, 200)).toBe(2);
    // One character more would need a third line.
    expect(linesOf(`${long.slice(0, prefix.length + 1)}... more`, 200)).toBe(3);
  });

  test('when even the link fills both lines, the text is cut at its start', () => {
    const shown = setUp(long, 40);
    expect(shown()).toBe('... more');
  });

  test('a tap anywhere on the text unfolds it for good', () => {
    const shown = setUp(long, 200);
    fireEvent.press(screen.getByTestId('testLongCommentYet'));
    expect(shown()).toBe(`${long} `);
    fireEvent.press(screen.getByTestId('testLongCommentYet'));
    expect(shown()).toBe(`${long} `);
  });

  test('the link itself unfolds the text', () => {
    const shown = setUp(long, 200);
    fireEvent.press(screen.getByText('more'));
    expect(shown()).toBe(`${long} `);
  });
});
