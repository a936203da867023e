/*
 * Renders a partner's page from fixture JSON and checks its texts, outgoing links, campaign lists
 * and share button. showPartner opens a fresh page scope, feeds both campaign lists with empty
 * answers and returns the doubles that record what the page did. The tests then press buttons and
 * read those records, so nothing leaves the test process.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedPageScopeForEachTest } from '../../../test/doubles/feed_page_scope';
import { FeedRepositoryDouble } from '../../../test/doubles/feed_repository_double';
import { partnerJson } from '../../../test/fixtures/charity_record_json';
import { renderScreen } from '../../../test/render_screen';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { Partner } from '../../models/charities/partner';
import {
  ACTIVE_CAMPAIGNS_PATH,
  FINISHED_CAMPAIGNS_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { PartnerCard } from './partner_opener';

const feedPage = feedPageScopeForEachTest();
/**
 * Filled in by showPartner, so a test must call that before it reads the scope.
 */
let scope: ReturnType<typeof feedPage.open>['scope'];

async function showPartner(fields: Record<string, unknown> = {}) {
  // Both lists answer with no items, which is what brings up the "no campaigns" wording checked
  // below.
  const campaigns = new FeedRepositoryDouble({
    [ACTIVE_CAMPAIGNS_PATH]: { items: [] },
    [FINISHED_CAMPAIGNS_PATH]: { items: [] },
  });
  const opened = feedPage.open(campaigns);
  scope = opened.scope;
  const opener = scope.urlOpener;
  // The overrides are spread last, so a given field replaces the fixture's value and the rest
  // stays as it was.
  const partner = Partner.fromJson({ ...partnerJson, ...fields });
  const shown = await renderScreen(PartnerCard.route(partner), opened.options);
  return { campaigns, opener, ...shown };
}

describe("a partner's page", () => {
  test('shows the name, region, total raised in its currency and the story', async () => {
    await showPartner();

    for (const text of ['Bright Bakery', 'Kazan', 'Total raised', 'Bread for all', 'Info']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The digit groups and the currency sign may be separated by non-breaking spaces, which \s
    // matches and a typed space would not. The anchors rule out any text around the amount.
    expect(screen.getByTestId('testPartnerTotal')).toHaveTextContent(/^150\s000\s₽$/);
  });

  // An empty address and one with another scheme have the same result: no button is drawn. The
  // last row fills both fields and still expects neither button.
  test.each([
    ['both', 'https://insta.test/bakery', 'https://bakery.test', true, true],
    ['only the website', '', 'https://bakery.test', false, true],
    ['neither', '', '', false, false],
    ['no button for another scheme', 'javascript:alert(1)', 'intent://x', false, false],
  ])('links: %s', async (_case, instagram, site, hasInstagram, hasWebsite) => {
    const { opener } = await showPartner({ instagram_url: instagram, site_url: site });

    expect(screen.queryByTestId('testPartnerInstagram') !== null).toBe(hasInstagram);
    expect(screen.queryByTestId('testPartnerWebsite') !== null).toBe(hasWebsite);
    if (hasInstagram) fireEvent.press(screen.getByTestId('testPartnerInstagram'));
    if (hasWebsite) fireEvent.press(screen.getByTestId('testPartnerWebsite'));
    // Lets the asynchronous work started by the presses finish before the opened links are read.
    await act(async () => undefined);

    // Built in the order of the presses, Instagram first. Instagram is expected to open externally
    // and the website with no options; without buttons the list is empty, so nothing may have been
    // opened.
    const expected = [
      ...(hasInstagram ? [{ url: instagram, options: { external: true } }] : []),
      ...(hasWebsite ? [{ url: site, options: {} }] : []),
    ];
    expect(opener.opened).toEqual(expected);
  });

  test('"Completed" shows the completed list with the partner wording', async () => {
    const { campaigns } = await showPartner();
    expect(screen.getByText('The partner has no active campaigns')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Completed')));

    expect(screen.getByText('The partner has no completed campaigns')).toBeOnTheScreen();
    // One request for each list, with the active one first; pressing "Completed" must not fetch
    // the active list again.
    expect(campaigns.requests.map((request) => request.url)).toEqual([
      ACTIVE_CAMPAIGNS_PATH,
      FINISHED_CAMPAIGNS_PATH,
    ]);
  });

  test('the share button shares a link to the partner', async () => {
    await showPartner();

    await act(async () => fireEvent.press(screen.getByTestId('testPartnerShare')));

    // The whole list is compared, so one press has to create exactly one link, and of the partner
    // kind.
    expect(scope.links.created).toEqual([[12, EntityKind.partner]]);
  });
});
