import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { charityJson } from '../../../test/fixtures/charity_record_json';
import { RepositoryProvider } from '../../bloc/react';
import { LocalizationScope } from '../../l10n';
import { Charity } from '../../models/charities/charity';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CharityInfo } from './charity_info';
import { OverlayHost } from '../overlay/overlay_host';
import { clearOverlays } from '../overlay/toast';

// The charity page stands in as an empty page (the factory can't name the helper's type).
jest.mock('../../screens/charity/charity_opener', () =>
  jest.requireActual('../../../test/doubles/destination_pages').charityPageStandIn(),
);

const hidden = { includeHiddenElements: true };

/** The follow calls of the repository; each waits until the test settles it. */
class CharityRepositoryDouble {
  readonly calls: string[] = [];
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

  subscribe = (charity: { id: number }) => this.call(`follow ${charity.id}`);
  unsubscribe = (charity: { id: number }) => this.call(`unfollow ${charity.id}`);

  async answer(outcome: 'accepted' | 'refused') {
    await act(async () => {
      if (outcome === 'accepted') this.pending?.resolve();
      else this.pending?.reject(new Error('Request failed with status code 500'));
    });
  }

  private call(name: string): Promise<void> {
    this.calls.push(name);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }
}

function renderCharityInfo({ followed }: { followed: boolean }) {
  const charity = Charity.fromJson({ ...charityJson, is_liked: followed, subscribers: 10 });
  const repository = new CharityRepositoryDouble();
  const navigator = new AppNavigator({ observers: [] });
  render(
    <LocalizationScope languageCode="en">
      <RepositoryProvider
        type={CharityRepository}
        value={repository as unknown as CharityRepository}
      >
        <OverlayHost>
          <NavigatorHost
            navigator={navigator}
            initialRoute={pageRoute('Home', () => (
              <CharityInfo charity={charity} />
            ))}
          />
        </OverlayHost>
      </RepositoryProvider>
    </LocalizationScope>,
  );
  return { charity, repository, navigator };
}

const star = () => screen.getByTestId('charityFavoriteButton', hidden);
const isFollowedOnScreen = () => star().props.accessibilityState?.selected as boolean;

async function press(element: ReturnType<typeof star>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const pressText = (text: string) => press(screen.getByText(text, hidden));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CharityInfo', () => {
  test('shows the charity and opens its page on a tap beside the star', async () => {
    const { navigator } = renderCharityInfo({ followed: false });
    expect(screen.getByTestId('testCharityName', hidden)).toHaveTextContent('Warm Hands');
    expect(screen.getByTestId('testCharityImageLeftCorner', hidden)).toBeTruthy();

    await press(screen.getByTestId('testCharityName', hidden));

    expect(navigator.routeNames()).toEqual(['Home', 'Charity Screen']);
  });

  test('a follow shows at once and, once the back end accepts it, the toast', async () => {
    const { charity, repository, navigator } = renderCharityInfo({ followed: false });

    await press(star());
    expect(isFollowedOnScreen()).toBe(true);
    expect(charity.subscribers).toBe(11);
    // A second tap while the follow is on its way changes nothing.
    await press(star());
    expect(repository.calls).toEqual(['follow 21']);

    await repository.answer('accepted');
    expect(screen.getByTestId('testCharityAddedToFavorite', hidden)).toHaveTextContent(
      "Charity added to Favorites\nThis charity's campaigns will be higher in your feed",
      { exact: false },
    );
    expect(isFollowedOnScreen()).toBe(true);
    expect(navigator.routeNames()).toEqual(['Home']);
  });

  test('a follow the back end refuses is taken back and "Something went wrong" shown', async () => {
    const { charity, repository, navigator } = renderCharityInfo({ followed: false });

    await press(star());
    expect(isFollowedOnScreen()).toBe(true);
    await repository.answer('refused');

    expect(isFollowedOnScreen()).toBe(false);
    expect([charity.isSubscribed, charity.subscribers]).toEqual([false, 10]);
    expect(screen.getByText('Something went wrong', hidden)).toBeTruthy();
    expect(screen.queryByTestId('testCharityAddedToFavorite', hidden)).toBeNull();
    expect(navigator.routeNames()).toEqual(['Home', '']);
  });

  test.each([
    ['accepted', false, null],
    ['refused', true, 'Something went wrong'],
  ] as const)(
    'an unfollow asks first; "No" keeps the follow, "Yes" unfollows at once (%s)',
    async (outcome, followedAfter, message) => {
      const { charity, repository, navigator } = renderCharityInfo({ followed: true });

      await press(star());
      expect(
        screen.getByText('Do you really want to unsubscribe from this charity?', hidden),
      ).toBeTruthy();
      await pressText('No');
      expect(navigator.routeNames()).toEqual(['Home']);
      expect(repository.calls).toEqual([]);
      expect(isFollowedOnScreen()).toBe(true);

      await press(star());
      await pressText('Yes');
      expect(repository.calls).toEqual(['unfollow 21']);
      expect(isFollowedOnScreen()).toBe(false);
      expect(charity.subscribers).toBe(9);

      await repository.answer(outcome);
      expect(isFollowedOnScreen()).toBe(followedAfter);
      expect(charity.subscribers).toBe(followedAfter ? 10 : 9);
      expect(screen.queryByTestId('testCharityAddedToFavorite', hidden)).toBeNull();
      if (message === null) expect(navigator.routeNames()).toEqual(['Home']);
      else expect(screen.getByText(message, hidden)).toBeTruthy();
    },
  );
});
