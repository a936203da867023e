import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  campaignCardDependencies,
  userInfoCubitFor,
} from '../../../test/doubles/campaign_card_dependencies';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { donatedCampaignJson, donationJson } from '../../../test/fixtures/notification_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import type { UserInfoState } from '../../bloc/user_info/user_info_state';
import { Injector } from '../../injector';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { Campaign } from '../../models/campaigns/campaign';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { PublicUserInfo } from '../../models/community/public_user_info';
import { DonatedCampaign } from '../../models/payments/donated_campaign';
import { Donation } from '../../models/payments/donation';
import type { BackendApi } from '../../repositories/backend_api';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import {
  DonationsRepository,
  type DonationHistoryOptions,
} from '../../repositories/payments/donations_repository';
import { donorShown } from './donations_detail_card';
import { SelfUserDonationsDetailScreen, SelfUserDonationsFeedScreen } from './donations_opener';

const entryWith = (fields: Record<string, unknown>) =>
  DonatedCampaign.fromJson({ ...donatedCampaignJson, is_recurring_payment: false, ...fields });

/** Answers one page of entries and of donations from memory, or fails while `failing`. */
class HistoryDouble extends DonationsRepository {
  failing = false;

  constructor(
    private readonly entries: DonatedCampaign[],
    private readonly donations: Donation[] = [],
  ) {
    super({} as BackendApi, { debugLog: new DebugLogDouble() });
  }

  override async fetchCampaigns(_url: string | null, _options?: DonationHistoryOptions) {
    if (this.failing) throw new Error('offline');
    return new PaginatedResponse(this.entries, '');
  }

  override async fetchDetail(_id: number, _url: string | null) {
    return new PaginatedResponse(this.donations, '');
  }
}

class CampaignsDouble extends CampaignsRepository {
  constructor(private readonly answer: () => Promise<Campaign>) {
    super({} as BackendApi);
  }

  override get(): Promise<Campaign> {
    return this.answer();
  }
}

const campaign = Campaign.fromJson({ ...campaignJson, id: 40 });
const hidden = { includeHiddenElements: true };

let userInfo = userInfoCubitFor();
let reported: unknown[] = [];
beforeEach(() => {
  reported = [];
  setErrorSink((error) => reported.push(error));
  Injector.register(AnalyticsToken, new AnalyticsDouble());
  userInfo = userInfoCubitFor();
});
afterEach(async () => {
  setErrorSink(null);
  Injector.resetForTests();
  await userInfo.close();
});

async function showFeed(
  history: HistoryDouble,
  campaigns = new CampaignsDouble(async () => campaign),
) {
  const dependencies = campaignCardDependencies();
  return renderScreen(SelfUserDonationsFeedScreen.route(), {
    repositories: [
      ...dependencies.repositories,
      provide(DonationsRepository, history),
      provide(CampaignsRepository, campaigns),
    ],
    ports: dependencies.ports,
    blocs: [userInfo, dependencies.replies],
  });
}

describe('the donation history feed', () => {
  test('an empty history shows the empty text; a failed one a retry that loads it', async () => {
    const history = new HistoryDouble([]);
    history.failing = true;
    await showFeed(history);
    expect(screen.getByTestId('standardListFailure')).toBeOnTheScreen();

    history.failing = false;
    fireEvent.press(screen.getByTestId('standardListRetry'));
    await screensLoaded();
    expect(screen.getByTestId('testDonationsFeedEmpty')).toHaveTextContent(
      "You haven't made any donations yet. It's time for a good deeds!",
    );
  });

  test('only a one-time campaign donation opens its detail', async () => {
    const show = jest.spyOn(SelfUserDonationsDetailScreen, 'show').mockResolvedValue();
    const entries = [
      entryWith({ id: 1, title: 'Monthly', is_recurring_payment: true }),
      entryWith({ id: 2, title: 'To the charity', is_payment_for_charity: true }),
      entryWith({ id: 3, title: 'Once' }),
    ];
    await showFeed(new HistoryDouble(entries));
    for (const title of ['Monthly', 'To the charity', 'Once'])
      fireEvent.press(screen.getByText(title));
    expect(show.mock.calls.map(([entry]) => entry.id)).toEqual([3]);
    show.mockRestore();
  });

  test('a campaign that fails to load closes the progress dialog and tells the failure', async () => {
    const { navigator } = await showFeed(
      new HistoryDouble([entryWith({ title: 'Once' })]),
      new CampaignsDouble(() => Promise.reject(new Error('offline'))),
    );
    const before = navigator.entries().length;
    fireEvent.press(screen.getByText('Once'));
    await screensLoaded();
    expect(screen.queryByTestId('progressDialog', hidden)).toBeNull();
    expect(screen.getByText('Something wrong, please try again later')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(navigator.entries()).toHaveLength(before);
  });

  test('a campaign that loads opens its detail with the total and the donations', async () => {
    const donations = [
      Donation.fromJson(donationJson),
      Donation.fromJson({ ...donationJson, user: null }),
    ];
    await showFeed(new HistoryDouble([entryWith({ title: 'Once', donated: 1500 })], donations));
    fireEvent.press(screen.getByText('Once'));
    await screensLoaded();
    await act(async () => undefined);
    expect(screen.queryByTestId('progressDialog', hidden)).toBeNull();
    expect(screen.getByText('You helped')).toBeOnTheScreen();
    expect(screen.getByTestId('testDonationsDetailTotal')).toHaveTextContent(/1\s500/);
    expect(screen.getAllByTestId('testNameDonationsDetailCard')).toHaveLength(2);
  });
});

describe('who a donation row shows', () => {
  const withUser = Donation.fromJson(donationJson);
  const withoutUser = Donation.fromJson({ ...donationJson, user: null });
  const viewed = new PublicUserInfo({
    id: 77,
    name: 'Viewed',
    avatar: 'https://img.test/77.png',
    donationAmount: 0,
    leadDonationAmount: 0,
    achievements: [],
    isBlocked: false,
    verifiedAccount: false,
  });
  const signedIn = (fields: Record<string, unknown> | null): UserInfoState =>
    userInfoCubitOf(fields).state;

  test.each([
    ['its own user', withUser, viewed, signedIn({}), withUser.user!.name, withUser.user!.id],
    ['the viewed user', withoutUser, viewed, signedIn({}), 'Viewed', 77],
    [
      'the signed-in user',
      withoutUser,
      null,
      signedIn({ first_name: 'Ann', last_name: 'Lee' }),
      'Ann Lee',
      undefined,
    ],
    [
      '"You" with the signed-in avatar',
      withoutUser,
      null,
      signedIn({ first_name: '' }),
      null,
      undefined,
    ],
    ['"You" and nobody to open', withoutUser, null, signedIn(null), null, null],
  ])('%s', (_name, donation, publicUser, state, name, userId) => {
    const shown = donorShown(donation, publicUser, state);
    expect(shown.name).toBe(name);
    if (userId === undefined) expect(shown.userId).toBe(state.userInfo?.id);
    else expect(shown.userId).toBe(userId);
  });
});
