/** @jest-environment node */
import { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { DataFormatError } from '../../models/json/data_format_error';
import { Report } from '../../models/campaigns/report';
import { ReportsRepository } from './reports_repository';

/**
 * Checks the reading of one report: the request with its bearer token, the figures that come with
 * the report, and the two ways the call can fail. The expected figures are taken from the back
 * end's store, not written out here.
 */
const backend = contentBackendForTests();
const repository = () => new ReportsRepository(backend.session.api);

describe('ReportsRepository.get', () => {
  test("reads the report with its campaign's figures", async () => {
    const report = await repository().get(901);

    const request = backend.request();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v2/reports/901', query: [] });
    expect(request.headers.authorization).toBe(backend.session.bearer());
    expect(report).toBeInstanceOf(Report);
    // Report 901 belongs to campaign 127, so its `collected` and charity must match that
    // campaign's.
    const campaign = backend.server.store.content.campaign(127)!;
    expect(report).toMatchObject({
      id: 901,
      title: 'The cat house has a new roof',
      collected: campaign.collected,
      charity: { id: campaign.charity },
    });
  });

  // A refused request surfaces as the HTTP client's own error, while a 200 answer with only an
  // `id` gets through and fails in the reading.
  test.each([
    ['an unknown report fails with the 404 answer', { status: 404 }, AxiosError],
    ['an unreadable report fails the call', { status: 200, body: { id: 901 } }, DataFormatError],
  ])('%s', async (_label, fault, failure) => {
    backend.server.faults.add({ path: '/api/v2/reports/901', ...fault });
    await expect(repository().get(901)).rejects.toBeInstanceOf(failure);
  });
});
