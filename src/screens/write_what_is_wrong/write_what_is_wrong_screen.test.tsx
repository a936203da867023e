import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { installHardwareBack, type HardwareBack } from '../../../test/doubles/hardware_back';
import { settledValue } from '../../../test/doubles/navigator_harness';
import { feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { RatingBannerCubit } from '../../bloc/rating_banner/rating_banner_cubit';
import { Injector } from '../../injector';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { WriteWhatIsWrongScreen } from './write_what_is_wrong_opener';

const ratingBanner = FeedBanner.fromJson({ ...feedBannerJson, id: 4, kind: 'application rating' });
const otherBanner = FeedBanner.fromJson({ ...feedBannerJson, id: 5, kind: 'help nemra' });

/** A back end whose rating sends wait until the test answers them. */
class RatingSends {
  readonly sent: [boolean, string | null | undefined][] = [];
  private answers: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  readonly submit = (rated: boolean, review?: string | null): Promise<void> => {
    this.sent.push([rated, review]);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  };

  async answer(error?: unknown): Promise<void> {
    const waiting = this.answers.shift();
    if (!waiting) throw new Error('no send is waiting');
    await act(async () => (error === undefined ? waiting.resolve() : waiting.reject(error)));
  }
}

const owned: { close(): Promise<void> }[] = [];
let back: HardwareBack;

beforeEach(() => {
  jest.useFakeTimers();
  back = installHardwareBack();
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  back.restore();
  jest.useRealTimers();
  await Promise.all(owned.splice(0).map((cubit) => cubit.close()));
});

async function showForm() {
  // A closed message dialog logs its source screen.
  const analytics = new AnalyticsDouble();
  Injector.resetForTests();
  Injector.register(AnalyticsToken, analytics);
  const sends = new RatingSends();
  const rating = new RatingBannerCubit(sends);
  const feed = new ActiveCampaignsCubit(
    { fetch: async () => new PaginatedResponse([ratingBanner, otherBanner], '') },
    {
      withBanner: true,
      imageCache: new ImageCacheDouble(),
      preferences: new PreferencesStoreDouble(),
    },
  );
  owned.push(rating, feed);
  await feed.fetch();
  const view = await renderScreen(WriteWhatIsWrongScreen.route(feed), { blocs: [rating, feed] });
  return { ...view, sends, feed, analytics };
}

// Routes covered by another are hidden from the default queries.
const hidden = { includeHiddenElements: true };
const form = () => screen.queryByTestId('testWriteWhatIsWrongScreen', hidden);
const progress = () => screen.queryByTestId('progressDialog', hidden);
const message = () => screen.queryByTestId('messageDialog');
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('testWriteWhatIsWrongField'), text);
const send = () => act(() => fireEvent.press(screen.getByTestId('testWriteWhatIsWrongSend')));

test('a sent form closes under the progress dialog, takes the rating banner out of the feed and thanks the user', async () => {
  const { sends, feed, result, navigator } = await showForm();
  type('The search is slow');

  send();

  expect(sends.sent).toEqual([[false, 'The search is slow']]);
  expect(progress()).toBeOnTheScreen();
  act(() => void back.press());
  expect(progress()).toBeOnTheScreen();
  expect(form()).toBeOnTheScreen();
  expect(feed.state.items).toEqual([ratingBanner, otherBanner]);

  await sends.answer();
  await screensLoaded();

  expect(progress()).toBeNull();
  expect(form()).toBeNull();
  expect(await settledValue(result)).toBeUndefined();
  expect(feed.state.items).toEqual([otherBanner]);
  expect(screen.getByTestId('testThanksToYourFeedbackSheet')).toBeOnTheScreen();
  expect(navigator.entries().map((entry) => entry.route.kind)).toEqual(['page', 'bottomSheet']);
});

test('an empty form is not sent: the validation dialog says so, every time, and the form stays', async () => {
  const { sends, navigator, analytics } = await showForm();

  for (let attempt = 0; attempt < 2; attempt++) {
    send();
    expect(message()).toHaveTextContent('Please fill in the field', { exact: false });
    act(() => fireEvent.press(screen.getByTestId('messageDialogClose')));
    expect(message()).toBeNull();
  }

  expect(sends.sent).toEqual([]);
  expect(progress()).toBeNull();
  expect(form()).toBeOnTheScreen();
  expect(navigator.entries()).toHaveLength(2);
  expect(analytics.logged.map(({ properties }) => properties?.Screen)).toEqual([
    'Rating Banner',
    'Rating Banner',
  ]);
});

describe('a refused send closes the progress dialog and keeps the form, with', () => {
  const refusal = new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
    data: { message: 'Feedback is too short' },
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

  test.each([
    ["the back end's text", refusal, 'Feedback is too short'],
    ['the general text when the answer has none', new Error('offline'), 'Something went wrong'],
  ])('%s', async (_case, error, shown) => {
    const { sends, feed } = await showForm();
    type('Nothing loads');
    send();

    await sends.answer(error);

    expect(progress()).toBeNull();
    expect(message()).toHaveTextContent(shown, { exact: false });
    expect(form()).toBeOnTheScreen();
    expect(feed.state.items).toEqual([ratingBanner, otherBanner]);

    act(() => fireEvent.press(screen.getByTestId('messageDialogClose')));
    send();
    expect(sends.sent).toHaveLength(2);
    expect(progress()).toBeOnTheScreen();
  });
});
