import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { charityPaymentRepositories } from '../../../test/doubles/charity_payment_double';
import { settledValue } from '../../../test/doubles/navigator_harness';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { campaignForPaymentJson, helpNemraJson } from '../../../test/fixtures/payment_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { SupportedLanguage } from '../../l10n';
import { clearOverlays } from '../../components/overlay/toast';
import { Injector } from '../../injector';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignForPayment } from '../../models/payments/campaign_for_payment';
import { Charity } from '../../models/charities/charity';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { HelpNemra } from '../../models/payments/help_nemra';
import { ShareSheetToken } from '../../platform/share_sheet/share_sheet';
import { ShareSheetDouble } from '../../platform/share_sheet/share_sheet_double';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { LinksRepository } from '../../repositories/app/links_repository';
import {
  SuccessfulPaymentScreen,
  type SuccessfulPaymentOptions,
} from './successful_payment_opener';

const paid = CampaignForPayment.fromJson(campaignForPaymentJson);
const ownCharity = Charity.fromJson({
  ...charityJson,
  id: 23,
  name: 'Nemra Fund',
  logo: 'https://img.test/ch/23.png',
});
const offer = HelpNemra.fromJson(helpNemraJson);

const oneTime: SuccessfulPaymentOptions = {
  campaign: paid,
  charity: null,
  helpNemra: offer,
  fromCard: true,
  isRecurringPayment: false,
};

let analytics: AnalyticsDouble;
let userInfo: UserInfoCubit;
let fetched: number[];
let links: { id: number | null; kind: EntityKind }[];

async function showSheet(options: SuccessfulPaymentOptions, language: SupportedLanguage = 'en') {
  const campaigns = {
    get: async (id: number) => {
      fetched.push(id);
      return Campaign.fromJson({ ...campaignJson, id, collected: 9000 });
    },
  } as unknown as CampaignsRepository;
  const linkRepository = {
    createLink: async (id: number | null, kind: EntityKind) => {
      links.push({ id, kind });
      return 'https://nemra.test/l/1';
    },
  } as unknown as LinksRepository;
  return renderScreen(SuccessfulPaymentScreen.route(options), {
    repositories: [
      provide(CampaignsRepository, campaigns),
      provide(LinksRepository, linkRepository),
      provide(CharityRepository, {} as CharityRepository),
      ...charityPaymentRepositories().repositories,
    ],
    ports: [provide(ShareSheetToken, new ShareSheetDouble()), ...paymentPortsForTests()],
    blocs: [userInfo],
    language,
  });
}

/** Lets every refresh timer fire and its fetch settle. */
async function runRefreshes() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await screensLoaded();
}

const logged = () => analytics.logged.map(({ event, properties }) => [event.value, properties]);

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  userInfo = userInfoCubitOf();
  fetched = [];
  links = [];
});
afterEach(() => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
  void userInfo.close();
});

describe('the success sheet', () => {
  test.each([
    ['a one-time campaign payment', oneTime, 'about this campaign', 'Tell about the campaign'],
    [
      'a monthly donation',
      { ...oneTime, isRecurringPayment: true },
      'about this charity',
      'Share this charity',
    ],
    [
      'a campaign of the service’s own charity',
      { ...oneTime, campaign: null, charity: ownCharity },
      'about this app',
      'Share this app',
    ],
  ])('after %s speaks %p and shares with %p', async (_case, options, about, shareText) => {
    await showSheet(options);

    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByTestId('testSuccessMessage')).toHaveTextContent(
      `You've made the world a little better. \nTell your friends ${about} — the required amount will be raised faster.`,
    );
    expect(screen.getByText(shareText)).toBeOnTheScreen();
  });

  test.each<[string, boolean, SupportedLanguage]>([
    ['English', false, 'en'],
    ['Arabic', true, 'ar'],
  ])('in %s the share arrow is mirrored: %p', async (_language, mirrored, language) => {
    await showSheet(oneTime, language);

    const icon = screen.getByTestId('testSuccessShareIcon', { includeHiddenElements: true });
    expect(icon.props.style).toEqual(mirrored ? { transform: [{ scaleX: -1 }] } : null);
  });

  test('sharing a campaign logs it and shares the campaign', async () => {
    await showSheet({ ...oneTime, isRecurringPayment: true });

    fireEvent.press(screen.getByTestId('testSuccessShare'));
    await screensLoaded();

    expect(links).toEqual([{ id: paid.id, kind: EntityKind.campaign }]);
    expect(logged()).toEqual([
      [
        'Tap Share Campaign',
        {
          Screen: 'TYP',
          'Campaign Title': 'Warm winter',
          'Campaign Id': 40,
          Charity: 'Warm Hands',
          'Charity Id': 21,
          'Charity Region': 'Kazan',
          Goal: paid.goal,
          Collected: paid.collected,
          Currency: paid.currency.code,
          Country: 'RU',
        },
      ],
    ]);
  });

  test('without a campaign it shares the charity and logs nothing', async () => {
    await showSheet({ ...oneTime, campaign: null, charity: ownCharity });

    fireEvent.press(screen.getByTestId('testSuccessShare'));
    await screensLoaded();

    expect(links).toEqual([{ id: 23, kind: EntityKind.charity }]);
    expect(logged()).toEqual([]);
  });

  test('an offer amount logs the tap, closes the sheet and then opens the charity sheet', async () => {
    const { result, navigator } = await showSheet(oneTime);

    fireEvent.press(screen.getAllByTestId('testHelpNemraButtonDownLeft')[1]!);
    await screensLoaded();

    expect(await settledValue(result)).toBeUndefined();
    expect(logged()).toEqual([
      [
        'Tap Help Nemra',
        { Screen: 'TYP', Revenue: 100, Currency: offer.campaign.currency.code, Country: 'RU' },
      ],
    ]);
    expect(navigator.routeNames()).toEqual(['', 'Charity Payment Screen']);
    // A one-time donation of the offered amount.
    expect(screen.getByTestId('testAmountField').props.value).toBe('100\u00A0₽');

    // One refresh for leaving the sheet, one for the offer.
    await runRefreshes();
    expect(fetched).toEqual([paid.id, paid.id]);
  });

  test('without an offer the gradient block keeps its place but shows no amounts', async () => {
    await showSheet({ ...oneTime, helpNemra: null });

    expect(screen.queryByTestId('testHelpNemraOffer')).toBeNull();
    expect(screen.queryByText('Do you like Nemra?\nSupport the project!')).toBeNull();
  });

  test.each([
    ['a one-time campaign payment', oneTime, [paid.id]],
    ['a monthly donation', { ...oneTime, isRecurringPayment: true }, []],
    ['the service’s own charity', { ...oneTime, campaign: null, charity: ownCharity }, []],
  ])('closed after %s, it refreshes the campaign %p', async (_case, options, refreshed) => {
    const { navigator } = await showSheet(options);

    act(() => void navigator.maybePop());
    await runRefreshes();

    expect(fetched).toEqual(refreshed);
  });

  test('a route over the sheet refreshes the campaign, and closing it later once more', async () => {
    const { navigator } = await showSheet(oneTime);

    fireEvent.press(screen.getByTestId('testSuccessShare'));
    await runRefreshes();
    expect(fetched).toEqual([paid.id]);

    act(() => void navigator.maybePop());
    await runRefreshes();
    expect(fetched).toEqual([paid.id, paid.id]);
  });
});
