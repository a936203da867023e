import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RepositoryProvider } from '../../bloc/react';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { ClipboardDouble } from '../../platform/clipboard/clipboard_double';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { LocalizationScope } from '../../l10n';
import { WidgetsCardTitleV3 } from './widgets_card_title_v3';
import { showSnackBar } from '../overlay/snack_bar';

jest.mock('../overlay/snack_bar', () => ({ showSnackBar: jest.fn() }));

const snackBar = jest.mocked(showSnackBar);

async function longPressTitle(copyable: boolean, clipboard: ClipboardDouble) {
  render(
    <LocalizationScope languageCode="en">
      <RepositoryProvider type={ClipboardToken} value={clipboard}>
        <WidgetsCardTitleV3 title="Warm clothes for winter" copyable={copyable} />
      </RepositoryProvider>
    </LocalizationScope>,
  );
  fireEvent(screen.getByTestId('testWidgetsCardTitleV3'), 'longPress');
  await act(async () => {});
}

beforeEach(() => snackBar.mockClear());

describe('WidgetsCardTitleV3', () => {
  test('a long press on a copyable title copies it, then says "Text copied" on green', async () => {
    const clipboard = new ClipboardDouble();
    await longPressTitle(true, clipboard);

    expect(clipboard.text).toBe('Warm clothes for winter');
    expect(snackBar).toHaveBeenCalledWith({ message: 'Text copied', backgroundColor: '#00CE62' });
  });

  test('a long press on a title that is not copyable leaves the clipboard and shows nothing', async () => {
    const clipboard = new ClipboardDouble();
    clipboard.text = 'earlier';
    await longPressTitle(false, clipboard);

    expect(clipboard.text).toBe('earlier');
    expect(clipboard.written).toEqual([]);
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a copy the platform refuses is not reported as done', async () => {
    const clipboard = new ClipboardDouble();
    clipboard.failure = new Error('denied');
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    try {
      await longPressTitle(true, clipboard);
    } finally {
      setErrorSink(null);
    }

    expect(snackBar).not.toHaveBeenCalled();
    expect(reported).toEqual([clipboard.failure]);
  });
});
