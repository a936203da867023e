import MaskedView from '@react-native-masked-view/masked-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { reportJson } from '../../../test/fixtures/charity_record_json';
import { CampaignDonorsDouble } from '../../../test/doubles/campaign_donors_double';
import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { Campaign } from '../../models/campaigns/campaign';
import { Report } from '../../models/campaigns/report';
import { CampaignDonorsRepository } from '../../repositories/campaigns/campaign_donors_repository';
import { pageRoute } from '../../navigation';
import { SelfLeadDonationsDetailScreen } from '../../screens/donations/donations_opener';
import { FinishedCampaignMoneyBlock } from './finished_campaign_money_block';
import { ReportMoneyBlock30 } from './report_money_block_30';
import { ThroughYouButtonV3 } from './through_you_button_v3';

const nbsp = '\u00A0';
const hidden = { includeHiddenElements: true };

function finishedCampaign(fields: { collected: number; donorCount: number }) {
  return Campaign.fromJson({
    ...campaignJson,
    id: 40,
    goal: 5000,
    is_finished: true,
    collected: fields.collected,
    donor_count: fields.donorCount,
  });
}

function show(element: React.ReactNode) {
  const { navigator } = renderNavigator(
    pageRoute('Home', () => element),
    { languageCode: 'en' },
  );
  layOutTexts({ boxWidth: () => 150 });
  return { navigator };
}

describe('FinishedCampaignMoneyBlock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    ['below its goal', 1200, 3, '3', `1${nbsp}200${nbsp}₽`],
    ['past its goal', 7500, 1250, `1${nbsp}250`, `7${nbsp}500${nbsp}₽`],
    ['with nothing raised', 0, 0, '0', `0${nbsp}₽`],
  ])(
    'a campaign finished %s shows its contributors and raised sum, never its goal',
    (_name, collected, donorCount, count, sum) => {
      show(<FinishedCampaignMoneyBlock campaign={finishedCampaign({ collected, donorCount })} />);
      expect(screen.getByText('contributors')).toBeOnTheScreen();
      expect(screen.getByText('raised')).toBeOnTheScreen();
      expect(screen.queryByText('goal')).toBeNull();
      expect(screen.getByTestId('testFinishedIconsPeopleCount')).toHaveTextContent(count);
      expect(screen.getByTestId('testFinishedIconsPeople')).toBeOnTheScreen();
      expect(screen.getAllByText(sum, hidden).length).toBeGreaterThan(0);
      expect(screen.queryByText(`5${nbsp}000${nbsp}₽`, hidden)).toBeNull();
    },
  );

  test('tapping the contributor count opens the donors of the campaign', async () => {
    const campaign = finishedCampaign({ collected: 100, donorCount: 4 });
    const { navigator } = await renderScreen(
      pageRoute('Home', () => <FinishedCampaignMoneyBlock campaign={campaign} />),
      { repositories: [provide(CampaignDonorsRepository, new CampaignDonorsDouble())] },
    );
    fireEvent.press(screen.getByTestId('testFinishedIconsPeopleCount'));
    act(() => jest.advanceTimersByTime(500));
    await screensLoaded();
    expect(navigator.routeNames()).toEqual(['', 'Home', '']);
    expect(screen.getByTestId('testCampaignDonorsScreen40')).toBeOnTheScreen();
  });

  test('the raised sum is painted with the gradient across its whole width, also past 200', () => {
    show(
      <FinishedCampaignMoneyBlock campaign={finishedCampaign({ collected: 100, donorCount: 4 })} />,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } };
    fireEvent(screen.UNSAFE_getByType(LinearGradient), 'layout', layout);
    // Reaches the box around the painted text.
    fireEvent(screen.UNSAFE_getByType(MaskedView), 'layout', layout);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect([gradient.props.start, gradient.props.end]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
    ]);
  });

  test('a newer copy taken in place shows its contributors and sum at once', () => {
    const campaign = finishedCampaign({ collected: 100, donorCount: 4 });
    show(<FinishedCampaignMoneyBlock campaign={campaign} />);
    act(() => campaign.update(finishedCampaign({ collected: 2500, donorCount: 9 })));
    expect(screen.getByTestId('testFinishedIconsPeopleCount')).toHaveTextContent('9');
    expect(screen.getAllByText(`2${nbsp}500${nbsp}₽`, hidden).length).toBeGreaterThan(0);
  });

  test('the report block shows the report sum in its full currency, with no tap', () => {
    const { navigator } = show(<ReportMoneyBlock30 report={Report.fromJson(reportJson)} />);
    expect(screen.getAllByText(`100${nbsp}500${nbsp}₽`, hidden).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('301'));
    expect(navigator.entries()).toHaveLength(1);
  });
});

describe('ThroughYouButtonV3', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('shows what was given through the user and opens those donations', async () => {
    const campaign = Campaign.fromJson({ ...campaignJson, lead_donated: 1500 });
    const open = jest.spyOn(SelfLeadDonationsDetailScreen, 'show').mockResolvedValue();
    show(<ThroughYouButtonV3 campaign={campaign} />);
    expect(
      screen.getAllByText(`+ \u20661${nbsp}500${nbsp}₽\u2069 through you`, hidden).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('testGetHelpThroughYouText', hidden)[0]!);
    expect(open).toHaveBeenCalledTimes(1);
    const [entry] = open.mock.calls[0]!;
    expect(entry).toMatchObject({ id: campaign.id, donated: 1500, title: campaign.title });
    open.mockRestore();
  });
});
