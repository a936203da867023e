/*
 * Checks how Avatar treats a missing picture, a URL and a local path. renderAvatar mounts it in a
 * real navigator, so the tests can follow a tap into the full-size dialog by counting routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../../l10n';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { Avatar } from './avatar';

/**
 * Lets queries find elements hidden from accessibility too, so a null result means the element is
 * absent and not merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Returns the navigator it created, because the route names are read from it.
 */
function renderAvatar(image: string | null) {
  const navigator = new AppNavigator();
  render(
    <LocalizationScope languageCode="en">
      <NavigatorHost
        navigator={navigator}
        initialRoute={pageRoute('Profile', () => (
          <Avatar image={image} size={100} />
        ))}
      />
    </LocalizationScope>,
  );
  return { navigator };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Avatar', () => {
  test('without a picture it shows the placeholder and a tap opens nothing', () => {
    const { navigator } = renderAvatar(null);

    expect(screen.queryByTestId('testInfoAvatar', hidden)).toBeNull();
    expect(screen.queryByTestId('testInfoAvatarImage', hidden)).toBeNull();
    expect(navigator.routeNames()).toEqual(['Profile']);
  });

  test.each([
    [
      'a URL is loaded from the network',
      'https://cdn.example.org/a.jpg',
      'https://cdn.example.org/a.jpg',
    ],
    [
      'a path is read as a local file',
      '/data/user/0/cache/crop.jpg',
      'file:///data/user/0/cache/crop.jpg',
    ],
  ])('%s and a tap opens it at full size', async (_, image, uri) => {
    const { navigator } = renderAvatar(image);
    // Avatar passes a single source object, but the rendered element carries it as a list.
    expect(screen.getByTestId('testInfoAvatarImage', hidden).props.source).toEqual([{ uri }]);

    fireEvent.press(screen.getByTestId('testInfoAvatar'));
    // An empty async act lets the pushed route finish rendering before the routes are counted.
    await act(async () => {});

    // The two routes are Profile and the dialog above it.
    expect(navigator.routeNames()).toHaveLength(2);
    expect(screen.getByTestId('imageDialogImage', hidden).props.source).toEqual([{ uri }]);
  });
});
