/*
 * Opens the partners list over a stubbed repository and checks its rows, then taps one and checks
 * which partner is handed to the next page. That page is a test double, so its own dependencies
 * are not needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { partnerJson } from '../../../test/fixtures/charity_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { Partner } from '../../models/charities/partner';
import { PartnersRepository } from '../../repositories/charities/partners_repository';
import { PartnerCard } from '../partner/partner_opener';
import { PartnersScreen } from './partners_opener';

// Jest hoists this call above the imports, so the factory loads the double itself and does not use
// an imported name.
jest.mock('../partner/partner_opener', () =>
  jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf('PartnerCard', '', 'testPartnerCard'),
);

/**
 * Only id and name differ from the fixture; the region is shared, which is why "Kazan" is expected
 * twice below.
 */
const partner = (id: number, name: string) => Partner.fromJson({ ...partnerJson, id, name });

test('the partners list shows the partners with their regions, and a row opens its page', async () => {
  const repository = {
    fetch: jest.fn(() =>
      Promise.resolve(new PaginatedResponse([partner(1, 'Lantern'), partner(2, 'Bakery')], '')),
    ),
  };
  // The spy still calls through, so the double's page really opens after the press.
  const route = jest.spyOn(PartnerCard, 'route');
  await renderScreen(PartnersScreen.route(), {
    repositories: [provide(PartnersRepository, repository as unknown as PartnersRepository)],
  });

  expect(screen.getByText('Partners')).toBeOnTheScreen();
  // The first load asks for no particular page address.
  expect(repository.fetch).toHaveBeenCalledWith(undefined);
  expect(screen.getAllByTestId('testPartnersItem')).toHaveLength(2);
  expect(screen.getAllByText('Kazan')).toHaveLength(2);

  fireEvent.press(screen.getByText('Bakery'));
  await screensLoaded();
  expect(route).toHaveBeenCalledWith(expect.objectContaining({ id: 2, name: 'Bakery' }));
  expect(screen.getByTestId('testPartnerCard')).toBeOnTheScreen();
});
