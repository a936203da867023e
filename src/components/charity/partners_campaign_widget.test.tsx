/*
 * Tests the partner strip inside a real navigator with a fake partners repository. One helper
 * renders the strip and hands back the repository and navigator, another presses it and waits for
 * the load, and the tests then compare the fetch count with the route names. Between them they
 * cover the two heights, repeated opening, a disabled strip and a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { partnerJson } from '../../../test/fixtures/charity_record_json';
import { campaignPartnerJson } from '../../../test/fixtures/shared_record_json';
import { RepositoryProvider } from '../../bloc/react';
import { LocalizationScope } from '../../l10n';
import { CampaignPartner } from '../../models/campaigns/campaign_partner';
import { Partner } from '../../models/charities/partner';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { PartnersRepository } from '../../repositories/charities/partners_repository';
import { PartnerCard } from '../../screens/partner/partner_opener';
import { PartnersCampaignWidget } from './partners_campaign_widget';

/**
 * Lets queries also find elements that are hidden from accessibility, which they may skip by
 * default.
 */
const hidden = { includeHiddenElements: true };

/**
 * Unless a test passes its own loader, each fetch resolves to a partner freshly parsed from the
 * fixture.
 */
function renderStrip(
  { tappable, tall }: { tappable: boolean; tall: boolean },
  fetchItem: (id: number) => Promise<Partner> = () =>
    Promise.resolve(Partner.fromJson(partnerJson)),
) {
  const repository = { fetchItem: jest.fn(fetchItem) };
  const navigator = new AppNavigator({ observers: [] });
  const partner = CampaignPartner.fromJson(campaignPartnerJson);
  render(
    <LocalizationScope languageCode="en">
      <RepositoryProvider
        type={PartnersRepository}
        value={repository as unknown as PartnersRepository}
      >
        <NavigatorHost
          navigator={navigator}
          initialRoute={pageRoute('Home', () => (
            <PartnersCampaignWidget partner={partner} tappable={tappable} tall={tall} />
          ))}
        />
      </RepositoryProvider>
    </LocalizationScope>,
  );
  return { repository, navigator };
}

const strip = () => screen.getByTestId('partnersCampaignWidget', hidden);

/**
 * The strip navigates only after its fetch promise settles, so the press runs inside an async act,
 * which waits for that continuation as well.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(strip());
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts back the real route builder that one test replaces with a spy; otherwise the replacement
  // would reach later tests.
  jest.restoreAllMocks();
});

describe('PartnersCampaignWidget', () => {
  test.each([
    [true, 60, 24],
    [false, 48, 16],
  ])('tall %s: %i high with %i of space above its row', (tall, height, paddingTop) => {
    renderStrip({ tappable: false, tall });
    expect(StyleSheet.flatten(strip().props.style)).toMatchObject({ height, paddingTop });
    expect(screen.getAllByText("Partner's campaign", hidden).length).toBeGreaterThan(0);
    expect(screen.getByTestId('partnersCampaignWidgetLogo', hidden).props.source).toMatchObject([
      { uri: 'https://img.test/p/12.png' },
    ]);
  });

  test('a tappable strip loads the full partner on each tap, then opens its page', async () => {
    // The real partner page is replaced by a route that renders nothing, so the test needs none of
    // that page's dependencies and can still see which partner was passed.
    const page = jest.spyOn(PartnerCard, 'route').mockReturnValue(pageRoute('', () => null));
    const { repository, navigator } = renderStrip({ tappable: true, tall: false });

    await tap();
    expect(repository.fetchItem).toHaveBeenCalledWith(12);
    expect(navigator.routeNames()).toEqual(['Home', '']);
    expect(page).toHaveBeenCalledWith(expect.objectContaining({ name: 'Bright Bakery' }));

    // Going back first makes the second tap start from the home page. Two fetches in total then
    // show that the partner is loaded again and not kept from the first tap.
    act(() => navigator.pop());
    await tap();
    expect(repository.fetchItem).toHaveBeenCalledTimes(2);
    expect(navigator.routeNames()).toEqual(['Home', '']);
  });

  test.each([
    ['a strip that is not tappable', false, () => Promise.resolve(Partner.fromJson(partnerJson))],
    ['a partner that fails to load', true, () => Promise.reject(new Error('Network Error'))],
  ])('%s opens nothing', async (_, tappable, fetchItem) => {
    const { repository, navigator } = renderStrip({ tappable, tall: true }, fetchItem);

    await tap();

    // The disabled strip must not even ask for the partner, while the failing one asks once and
    // stays on the home page.
    expect(repository.fetchItem).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});
