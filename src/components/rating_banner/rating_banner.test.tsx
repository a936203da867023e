import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide, renderScreen } from '../../../test/render_screen';
import { feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { RatingBannerCubit } from '../../bloc/rating_banner/rating_banner_cubit';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import { InAppReviewToken } from '../../platform/in_app_review/in_app_review';
import { InAppReviewDouble } from '../../platform/in_app_review/in_app_review_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { pageRoute } from '../../navigation';
import { RatingBanner } from './rating_banner';

const ratingBanner = FeedBanner.fromJson({ ...feedBannerJson, id: 4, kind: 'application rating' });

const owned: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(owned.splice(0).map((cubit) => cubit.close()));
});

async function showBanner(userName: string, { reviewAvailable = true } = {}) {
  const submitted: [boolean, string | undefined][] = [];
  const rating = new RatingBannerCubit({
    submit: async (rated, review) => {
      submitted.push([rated, review ?? undefined]);
    },
  });
  const feed = new ActiveCampaignsCubit(
    { fetch: async () => new PaginatedResponse([ratingBanner], '') },
    {
      withBanner: true,
      imageCache: new ImageCacheDouble(),
      preferences: new PreferencesStoreDouble(),
    },
  );
  owned.push(rating, feed);
  await feed.fetch();
  const review = new InAppReviewDouble();
  review.available = reviewAvailable;
  await renderScreen(
    pageRoute('', () => <RatingBanner userName={userName} />),
    {
      blocs: [rating, feed],
      ports: [provide(InAppReviewToken, review)],
    },
  );
  return { submitted, feed, review, rating };
}

const card = () => {
  const shown = screen.getAllByTestId(/^testRatingBannerCard/);
  expect(shown).toHaveLength(1);
  return shown[0]!;
};
const tap = async (button: 'ratingBannerNo' | 'ratingBannerYes') => {
  fireEvent.press(within(card()).getByTestId(button));
  await act(async () => undefined);
};

test.each([
  ['a name of 25 characters is shown', 'A'.repeat(25), `Hi, ${'A'.repeat(25)} 💚`],
  ['a longer one gives way to "Nemrer"', 'A'.repeat(26), 'Hi, Nemrer 💚'],
])('%s', async (_case, name, greeting) => {
  await showBanner(name);
  expect(within(card()).getByTestId('ratingBannerTitle')).toHaveTextContent(greeting, {
    exact: false,
  });
});

test('yes, then yes with in-app review: the review first, then rated true, and the banner goes', async () => {
  const { submitted, feed, review } = await showBanner('Amina');
  await tap('ratingBannerYes');
  expect(card().props.testID).toBe('testRatingBannerCard2');
  expect(submitted).toEqual([]);

  await tap('ratingBannerYes');

  expect(review.requests).toBe(1);
  expect(submitted).toEqual([[true, undefined]]);
  expect(feed.state.items).toEqual([]);
});

test('yes on the rate offer without in-app review changes nothing', async () => {
  const { submitted, feed } = await showBanner('Amina', { reviewAvailable: false });
  await tap('ratingBannerYes');
  await tap('ratingBannerYes');
  expect(card().props.testID).toBe('testRatingBannerCard2');
  expect(submitted).toEqual([]);
  expect(feed.state.items).toHaveLength(1);
});

test.each([
  ['no on the feedback offer', 'ratingBannerNo' as const, 'testRatingBannerCard0'],
  ['no on the rate offer', 'ratingBannerYes' as const, 'testRatingBannerCard2'],
])('%s sends rated false without review and removes the banner', async (_case, first, shown) => {
  const { submitted, feed } = await showBanner('Amina');
  await tap(first);
  expect(card().props.testID).toBe(shown);

  await tap('ratingBannerNo');

  expect(submitted).toEqual([[false, undefined]]);
  expect(feed.state.items).toEqual([]);
});
