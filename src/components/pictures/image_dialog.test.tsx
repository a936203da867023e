/*
 * Follows one network picture through the dialog: spinner, failed load, alert, then closing. The
 * error event is fired by hand, so the outcome does not depend on a network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { pageRoute } from '../../navigation';
import { ImageDialog } from './image_dialog';

const hidden = { includeHiddenElements: true };

/**
 * Names the page under the dialog 'Home', which the last check expects to be the only route left.
 */
function renderPage(content: () => React.ReactNode) {
  return renderNavigator(pageRoute('Home', content), { languageCode: 'en' }).navigator;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ImageDialog', () => {
  test('a network picture shows a spinner, then the failure alert when it cannot load', async () => {
    const navigator = renderPage(() => null);
    // Assigned inside the act callback, where TypeScript cannot see it, hence the "!".
    let closed!: Promise<void>;
    act(() => {
      closed = ImageDialog.show('https://cdn.example.org/gone.jpg', { navigator });
    });
    expect(screen.getByTestId('imageDialogProgress', hidden)).toBeTruthy();

    fireEvent(screen.getByTestId('imageDialogImage', hidden), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText("Can't load photo. Try again later", hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('imageDialogClose', hidden));
    // Awaiting the promise from show also proves that it settles once the dialog is closed.
    await act(async () => closed);
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});
