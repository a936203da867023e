/** @jest-environment node */
import type { FaultPlan } from '../../../devserver/faults';
import { MAX_REVIEW_LENGTH } from '../../../devserver/routes/rating';
import { contentBackendForTests } from '../../../test/content_backend';
import { RatingRepository } from '../../repositories/app/rating_repository';
import { RatingBannerCubit } from './rating_banner_cubit';
import { RatingBannerStatus } from './rating_banner_state';

const backend = contentBackendForTests();
let cubit: RatingBannerCubit;

beforeEach(() => {
  backend.server.store.outreach.ratings.length = 0;
  cubit = new RatingBannerCubit(new RatingRepository(backend.session.api));
});
afterEach(() => cubit.close());

const RATE_APP = '/api/v4/rate_app';
const statuses = () => {
  const seen: RatingBannerStatus[] = [];
  cubit.stream.subscribe((state) => seen.push(state.status));
  return seen;
};

describe('the banner', () => {
  test('yes shows the rate offer and no the feedback offer, sending nothing', () => {
    expect(cubit.state.bannerIndex).toBe(1);
    cubit.like();
    expect(cubit.state).toMatchObject({ status: RatingBannerStatus.likeNemra, bannerIndex: 2 });
    cubit.dontLike();
    expect(cubit.state).toMatchObject({ status: RatingBannerStatus.dontLikeNemra, bannerIndex: 0 });
    expect(backend.server.store.outreach.ratings).toEqual([]);
  });

  test.each([
    ['declined, with an empty review', {}, { rated: false, review: '' }],
    ['rated', { rated: true }, { rated: true, review: '' }],
  ])(
    'a rating %s goes to the back end, then the question shows again',
    async (_case, args, sent) => {
      cubit.like();
      await cubit.sendingRating(args);
      expect(backend.server.store.outreach.ratings).toEqual([
        { userId: backend.session.userId, ...sent },
      ]);
      expect(cubit.state.status).toBe(RatingBannerStatus.initial);
    },
  );
});

describe('the feedback form', () => {
  test('an empty text is refused before anything is sent; blanks are sent as typed', async () => {
    const seen = statuses();
    await cubit.sendComplaint();
    expect(cubit.state.status).toBe(RatingBannerStatus.validationError);
    expect(backend.server.store.outreach.ratings).toEqual([]);

    cubit.state.feedbackController.text = '   ';
    await cubit.sendComplaint();

    expect(seen).toEqual([
      RatingBannerStatus.validationError,
      RatingBannerStatus.sending,
      RatingBannerStatus.initial,
      RatingBannerStatus.sent,
    ]);
    expect(backend.server.store.outreach.ratings).toEqual([
      { userId: backend.session.userId, rated: false, review: '   ' },
    ]);
    expect(cubit.state.feedbackController.text).toBe('   ');
  });

  test('a complaint longer than the back end keeps is refused with its text, and kept', async () => {
    const review = 'x'.repeat(MAX_REVIEW_LENGTH + 1);
    cubit.state.feedbackController.text = review;
    const seen = statuses();

    await cubit.sendComplaint();

    expect(seen).toEqual([RatingBannerStatus.sending, RatingBannerStatus.serverError]);
    expect(cubit.state.message).toBe(
      `Ensure this field has no more than ${MAX_REVIEW_LENGTH} characters.`,
    );
    expect(cubit.state.feedbackController.text).toBe(review);
    expect(backend.server.store.outreach.ratings).toEqual([]);
  });

  test.each<[string, FaultPlan, string | null]>([
    [
      'field errors of one key, two messages',
      { path: RATE_APP, status: 400, body: { review: ['Too short.', 'Say more.'] } },
      'Too short.\nSay more.',
    ],
    [
      'field errors of two keys, one message each',
      { path: RATE_APP, status: 400, body: { review: ['Too short.'], rated: ['Say more.'] } },
      'Too short.\nSay more.',
    ],
    [
      "the back end's own error body",
      { path: RATE_APP, status: 503, body: { detail: 'Try again later.' } },
      'Try again later.',
    ],
    ['no answer at all', { path: RATE_APP, drop: true }, null],
  ])('a send refused with %s ends in serverError', async (_case, fault, message) => {
    backend.server.faults.add(fault);
    cubit.state.feedbackController.text = 'The map is slow';
    const seen = statuses();

    await cubit.sendComplaint();

    expect(seen).toEqual([RatingBannerStatus.sending, RatingBannerStatus.serverError]);
    expect(cubit.state.message).toBe(message);
    expect(cubit.state.feedbackController.text).toBe('The map is slow');
  });

  test('a send that ends after close changes nothing', async () => {
    backend.server.faults.add({ path: RATE_APP, delayMs: 100 });
    cubit.state.feedbackController.text = 'Late';
    const sending = cubit.sendComplaint();
    await cubit.close();
    await sending;
    expect(cubit.state.status).toBe(RatingBannerStatus.sending);
  });
});
