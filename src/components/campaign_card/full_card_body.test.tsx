import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  campaignCardDependencies,
  userInfoCubitFor,
} from '../../../test/doubles/campaign_card_dependencies';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { clearOverlays } from '../overlay/toast';
import { Injector } from '../../injector';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { pageRoute } from '../../navigation';
import { NewPaymentScreen } from '../../screens/new_payment/new_payment_opener';
import { CampaignCard } from './campaign_card';
import { CampaignCardType } from './campaign_card_type';

// The comment section is drawn by its own element; here it only shows where it would be.
jest.mock('../comments/section_comment', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SectionComment: () => <MockText testID="sectionComment">comments</MockText> };
});

const campaignWith = (fields: Record<string, unknown> = {}) =>
  Campaign.fromJson({ ...campaignJson, media: [], partner: null, ...fields });

let analytics: AnalyticsDouble;
let userInfo: UserInfoCubit;

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});

afterEach(async () => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Injector.resetForTests();
  await userInfo.close();
});

async function showFullCard(
  campaign: Campaign,
  { kind = CampaignKind.campaign, totalDonated = 12500 } = {},
) {
  userInfo = userInfoCubitFor({ totalDonated });
  const dependencies = campaignCardDependencies();
  const view = await renderScreen(
    pageRoute('Campaign', () => (
      <CampaignCard
        campaign={campaign}
        type={CampaignCardType.full}
        showCharity
        isPartnerFeed={false}
        kind={kind}
        screen="Campaign Card"
      />
    )),
    { ...dependencies, blocs: [userInfo, dependencies.replies] },
  );
  return { ...view, ...dependencies };
}

describe('the body of the full card', () => {
  test.each([
    [CampaignKind.campaign, 'Coats for the winter.'],
    [CampaignKind.report, 'We bought the coats.'],
  ])('on the %s tab shows that text; a long press copies it', async (kind, text) => {
    const { clipboard } = await showFullCard(campaignWith(), { kind });

    const body = screen.getByTestId('testShowReportInfoCampaign');
    expect(body).toHaveTextContent(text);
    fireEvent(body, 'longPress');
    await act(async () => undefined);
    expect(clipboard.written).toEqual([text]);
    expect(screen.getByText('Text copied')).toBeOnTheScreen();
  });

  test('a tap on the full card opens nothing', async () => {
    const { navigator } = await showFullCard(campaignWith());

    fireEvent.press(screen.getByTestId('testWidgetsCardTitleV3'));
    await act(async () => undefined);

    expect(navigator.entries()).toHaveLength(2);
    // Nor is it a disabled tap area, which would mark every button inside it as disabled.
    expect(screen.getByTestId('testCampaignDocuments')).toBeEnabled();
    expect(screen.getAllByTestId('testCampaignHelpButton')[0]).toBeEnabled();
  });

  test('the documents row logs the tap and opens the documents of the tab shown', async () => {
    await showFullCard(campaignWith(), { kind: CampaignKind.report });

    fireEvent.press(screen.getByTestId('testCampaignDocuments'));
    await screensLoaded();

    expect(screen.getByText('Documents \u2068#warmwinter\u2069')).toBeOnTheScreen();
    // The report's own documents, as the campaign holds them: nothing is loaded again.
    expect(screen.getAllByTestId('testDocumentWidgetModal')).toHaveLength(1);
    expect(screen.getByText('Report')).toBeOnTheScreen();
    const tap = analytics.logged.at(-1)!;
    expect(tap.event.value).toBe('Tap Documents');
    expect(Object.keys(tap.properties ?? {})).toEqual([
      'Campaign Title',
      'Campaign Id',
      'Charity',
      'Charity Id',
      'Charity Region',
      'Goal',
      'Collected',
      'Comments',
      'Donors',
      'Currency',
      'Country',
    ]);
  });

  test.each([
    ['a campaign without documents', {}, CampaignKind.campaign, { documents: [] }],
    [
      'a report without documents',
      { report: { ...campaignJson.report, documents: [] } },
      CampaignKind.report,
      {},
    ],
  ])('%s shows no documents row', async (_case, report, kind, documents) => {
    await showFullCard(campaignWith({ ...report, ...documents }), { kind });

    expect(screen.queryByTestId('testCampaignDocuments')).toBeNull();
  });

  test('an active campaign with the help button offers it twice, both opening the sheet as from the full card', async () => {
    const show = jest.spyOn(NewPaymentScreen, 'show').mockResolvedValue();
    const campaign = campaignWith();
    const { navigator } = await showFullCard(campaign);

    const buttons = screen.getAllByTestId('testCampaignHelpButton');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);

    expect(
      show.mock.calls.map(([shown, fromCard, { navigator: on }]) => [shown, fromCard, on]),
    ).toEqual([
      [campaign, true, navigator],
      [campaign, true, navigator],
    ]);
    expect(analytics.types).toEqual(['Tap Help', 'Tap Help']);
    show.mockRestore();
  });

  test('a finished campaign offers no donate button', async () => {
    await showFullCard(campaignWith({ is_finished: true }));

    expect(screen.queryByTestId('testCampaignHelpButton')).toBeNull();
  });

  test.each([
    ['a user who gave nothing sees no comment section on a campaign without comments', 0, 0, false],
    ['a user who gave nothing sees it once the campaign has a comment', 0, 1, true],
    ['a user who gave 1 sees it on a campaign without comments', 1, 0, true],
  ])('%s', async (_case, totalDonated, comments, shown) => {
    await showFullCard(campaignWith({ comments_count: comments }), { totalDonated });

    expect(screen.queryByTestId('sectionComment') !== null).toBe(shown);
  });
});
