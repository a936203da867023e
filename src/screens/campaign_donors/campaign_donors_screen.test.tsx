import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { CampaignDonorsDouble } from '../../../test/doubles/campaign_donors_double';
import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { donationJson } from '../../../test/fixtures/notification_record_json';
import { userJson } from '../../../test/fixtures/shared_record_json';
import type { SupportedLanguage } from '../../l10n';
import { Donation } from '../../models/payments/donation';
import { CampaignDonorsRepository } from '../../repositories/campaigns/campaign_donors_repository';
import { CampaignDonorsScreen } from './campaign_donors_opener';

type Pages = typeof import('../../../test/doubles/destination_pages');

// The profile a tap on a donor opens stands in as a page naming the user.
jest.mock('../public_profile/public_profile_opener', () =>
  jest.requireActual<Pages>('../../../test/doubles/destination_pages').profileOpener(),
);

const nbsp = '\u00A0';
// Pictures are hidden from assistive technology, and so from the default queries.
const hidden = { includeHiddenElements: true };

const donation = (fields: Record<string, unknown>) =>
  Donation.fromJson({ ...donationJson, ...fields });

const amina = donation({ amount: 300 });
const olga = donation({
  amount: 1500,
  finished_at: '2024-01-15T19:30:00Z',
  currency: { code: 'TRY', text: '₺' },
  user: { ...userJson, id: 1005, name: 'Olga P.', avatar: null, avatar128: null },
});
const nobody = donation({ amount: 100, user: null });

async function showDonors(
  donations: readonly Donation[] | CampaignDonorsDouble,
  language: SupportedLanguage = 'en',
) {
  const repository =
    donations instanceof CampaignDonorsDouble ? donations : new CampaignDonorsDouble(donations);
  return renderScreen(CampaignDonorsScreen.route(40), {
    repositories: [provide(CampaignDonorsRepository, repository)],
    language,
  });
}

const rows = () => screen.getAllByTestId('testUserNameModalListItem');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the donors sheet', () => {
  test('lists each donation with its donor, amount in its currency and date, under the title', async () => {
    await showDonors([amina, olga, nobody]);

    expect(screen.getByText('Nemrers')).toBeOnTheScreen();
    const shown = rows().map((row) => ({
      name: within(row).queryByTestId('donorName')?.props.children ?? null,
      amount: within(row).getByTestId('testUserPaymentAmount').props.children,
      date: within(row).getByTestId('testUserPaymentAmountTime').props.children,
      avatar: within(row).queryByTestId('donorAvatar', hidden)?.props.source ?? 'placeholder',
    }));
    expect(shown).toEqual([
      {
        name: 'Amina K.',
        amount: `300${nbsp}₽`,
        date: '3.2.2024',
        avatar: [{ uri: userJson.avatar128 }],
      },
      { name: 'Olga P.', amount: `1${nbsp}500${nbsp}₺`, date: '1.16.2024', avatar: 'placeholder' },
      { name: null, amount: `100${nbsp}₽`, date: '3.2.2024', avatar: 'placeholder' },
    ]);
  });

  test('a row with a user opens his public profile; a row without one opens nothing', async () => {
    const { navigator } = await showDonors([nobody, amina]);

    fireEvent.press(rows()[0]!);
    expect(navigator.entries()).toHaveLength(2);

    fireEvent.press(rows()[1]!);
    await screensLoaded();
    expect(navigator.entries()).toHaveLength(3);
    expect(screen.getByTestId('testPublicProfileScreen')).toHaveTextContent(`#${userJson.id}`);
  });

  test.each([
    ['a short name keeps its size', 'Amina K.', 17],
    [
      'a name with a word too wide shrinks until it fits two lines',
      'Konstantin Konstantinopolsky',
      14,
    ],
    [
      'a name too long even then stays at 14, cut after two lines',
      'Konstantin Konstantinopolsky-Verkhovensky',
      14,
    ],
  ])('%s', async (_case, name, fontSize) => {
    await showDonors([donation({ user: { ...userJson, name } })]);

    // Each character is half the font size wide, and sizes grow with the user's text scale:
    // the box takes 14 characters a line at 17, and 17 at 14.
    const scale = PixelRatio.getFontScale();
    layOutTexts({ boxWidth: () => 120 * scale });
    const text = screen.getByTestId('donorName');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize * scale);
    expect(text.props.numberOfLines).toBe(2);
  });

  test('a campaign without donations shows no rows and no title', async () => {
    await showDonors([]);

    expect(screen.getByTestId('testCampaignDonorsScreen40')).toBeOnTheScreen();
    expect(screen.queryByTestId('testUserNameModalListItem')).toBeNull();
    expect(screen.queryByText('Nemrers')).toBeNull();
  });

  test('in Arabic the texts are Arabic and the rows are laid out by start and end only, so they mirror', async () => {
    await showDonors([amina], 'ar');

    expect(screen.getByText('أعضاء نيمرا')).toBeOnTheScreen();
    const row = rows()[0]!;
    expect(within(row).getByTestId('testUserPaymentAmountTime')).toHaveTextContent(
      '2\u200F.3\u200F.2024',
    );
    // The platform mirrors start and end in a right-to-left language; a left or right side
    // would stay put, and the amount column would not move to the left edge.
    const card = row.parent!;
    const sided = [card, ...card.findAll(() => true)].flatMap((node) =>
      Object.entries(StyleSheet.flatten(node.props.style) ?? {})
        .filter(([key, value]) => isPhysicalSide(key, value))
        .map(([key, value]) => `${key}: ${String(value)}`),
    );
    expect(sided).toEqual([]);
  });
});

describe('the donors sheet pages', () => {
  const tenDonations = Array.from({ length: 10 }, (_, i) => donation({ id: i + 1 }));
  const list = () => screen.getByTestId('standardList');
  /** The list laid out in a view 600 high, over content `contentHeight` high. */
  const layOut = async (contentHeight: number) => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent(list(), 'contentSizeChange', 390, contentHeight);
    await screensLoaded();
  };

  test.each([
    ['a first page shorter than the view asks for the next one', 500, [null, 'page-2']],
    ['a first page that fills the view waits for scrolling', 2000, [null]],
  ])('%s', async (_case, contentHeight, asked) => {
    const donors = new CampaignDonorsDouble(tenDonations, [[amina]]);
    await showDonors(donors);

    await layOut(contentHeight);

    expect(donors.asked).toEqual(asked);
  });

  test('a next page that still leaves the view unfilled asks for the one after it', async () => {
    const donors = new CampaignDonorsDouble(tenDonations, [[amina], [olga]]);
    await showDonors(donors);

    await layOut(400);
    expect(donors.asked).toEqual([null, 'page-2']);
    // Only the content grows with the page: the view was laid out once.
    fireEvent(list(), 'contentSizeChange', 390, 440);
    await screensLoaded();

    expect(donors.asked).toEqual([null, 'page-2', 'page-3']);
    // The last page: no paging row is left, and nothing more is asked.
    expect(screen.queryByTestId('standardListLoadingRow')).toBeNull();
    fireEvent(list(), 'contentSizeChange', 390, 480);
    await screensLoaded();
    expect(donors.asked).toHaveLength(3);
  });
});

/** A style that names the left or right side rather than the start or end. */
function isPhysicalSide(key: string, value: unknown): boolean {
  if (/(^|[a-z])(Left|Right)|^(left|right)$/.test(key)) return true;
  if (key === 'textAlign' || key === 'alignSelf') return value === 'left' || value === 'right';
  return key === 'flexDirection' && value === 'row-reverse';
}
