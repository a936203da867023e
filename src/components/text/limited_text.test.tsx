import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../../l10n';
import { layOutFold, linesOf, textOf } from './expandable_text_fake_layout';
import { LimitedText } from './limited_text';

const description =
  'We feed and treat stray animals in three cities and find them homes with caring families';

function setUp(text: string, width: number, languageCode = 'en') {
  render(
    <LocalizationScope languageCode={languageCode}>
      <LimitedText text={text} maxLines={3} buttonStyle={{ color: '#00000099' }} />
    </LocalizationScope>,
  );
  layOutFold(screen.getByTestId('limitedText'), width);
  return () => textOf(screen.getByTestId('limitedText'));
}

describe('LimitedText', () => {
  test('a text that fits in three lines is shown whole, with no control', () => {
    const shown = setUp('We feed stray animals', 100);
    expect(shown()).toBe('We feed stray animals');
    expect(screen.queryByTestId('limitedTextToggle')).toBeNull();
  });

  test('More and Hide toggle between the cut and the whole text', () => {
    const shown = setUp(description, 200);
    const cut = shown();
    expect(cut).toMatch(/\.\.\. $/);
    expect(description.startsWith(cut.slice(0, -4))).toBe(true);
    expect(linesOf(cut, 200)).toBe(3);
    expect(screen.getByText('More')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('limitedTextToggle'));
    expect(shown()).toBe(`${description} `);
    expect(screen.getByText('Hide')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('limitedTextToggle'));
    expect(shown()).toBe(cut);
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  test('the cut text itself does not react to taps', () => {
    const shown = setUp(description, 200, 'ar');
    const cut = shown();
    fireEvent.press(screen.getByTestId('limitedText'));
    expect(shown()).toBe(cut);
    expect(screen.getByText('المزيد')).toBeOnTheScreen();
  });
});
