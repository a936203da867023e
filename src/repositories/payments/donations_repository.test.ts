/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { DataFormatError } from '../../models/json/data_format_error';
import { DonationsRepository } from './donations_repository';
import { SKIPPED_PAGE_ITEM } from '../page_reader';

const backend = contentBackendForTests();
let log: DebugLogDouble;
let reports: [unknown, string][];
let repository: DonationsRepository;

beforeEach(() => {
  log = new DebugLogDouble();
  reports = [];
  repository = new DonationsRepository(backend.session.api, {
    debugLog: log,
    report: (error, context) => reports.push([error, context]),
  });
});

const seen = () => {
  const request = backend.server.store.donations.received.last();
  if (request === undefined) throw new Error('The back end saw no request');
  return request;
};

describe('fetchCampaigns', () => {
  test.each([
    ['own', {}, '/api/v4/donations/self/campaigns', []],
    ['through links', { isSelfDonated: false }, '/api/v4/donations/lead/campaigns', []],
    ['another user’s', { userId: 1001 }, '/api/v4/donations/self/campaigns', [['user_id', '1001']]],
    [
      'through another user’s links',
      { isSelfDonated: false, userId: 1001 },
      '/api/v4/donations/lead/campaigns',
      [['user_id', '1001']],
    ],
  ])('%s donations: GET %#', async (_label, options, path, query) => {
    const page = await repository.fetchCampaigns(null, options);
    expect(seen()).toMatchObject({ method: 'GET', path, query });
    expect(seen().headers.authorization).toBe(backend.session.bearer());
    expect(page.results.length).toBeGreaterThan(0);
  });

  test('reads the campaigns and the charity paid directly', async () => {
    const page = await repository.fetchCampaigns(null);
    expect(page.results.map((c) => [c.id, c.donated, c.isPaymentForCharity])).toEqual([
      [101, 800, false],
      [103, 1000, false],
      [23, 400, true],
      [127, 150, false],
    ]);
    expect(page.results[0]).toMatchObject({
      hashtag: 'warmkennels',
      charityName: 'Warm Paws Shelter',
      lastPaymentDate: new Date('2025-06-18T12:00:00Z'),
    });
  });

  test('the user id is appended to a next-page URL again', async () => {
    backend.server.store.donations.campaignsPageSize = 1;
    try {
      const first = await repository.fetchCampaigns(null, { userId: 1001 });
      await repository.fetchCampaigns(first.next, { userId: 1001 });
      expect(seen().query).toEqual([
        ['user_id', '1001'],
        ['page', '2'],
        ['user_id', '1001'],
      ]);
    } finally {
      backend.server.store.donations.campaignsPageSize = 10;
    }
  });

  test('an unreadable campaign is reported and left out, without a log line', async () => {
    const entry = backend.server.store.donations.accountHistory(backend.session.userId).self[1];
    const payment = entry?.payments[0];
    if (payment === undefined) throw new Error('fixture');
    payment.finished_at = 'last week';
    try {
      const page = await repository.fetchCampaigns(null);
      expect(page.results.map((c) => c.id)).toEqual([101, 23, 127]);
      expect(reports).toHaveLength(1);
      expect(reports[0]?.[1]).toBe(SKIPPED_PAGE_ITEM);
      expect(log.lines).toEqual([]);
    } finally {
      payment.finished_at = '2025-06-10T18:00:00Z';
    }
  });
});

describe('fetchDetail', () => {
  test.each([
    ['own', 101, {}, '/api/v4/donations/self/detail', [['campaign_id', '101']]],
    [
      'through another user’s links',
      103,
      { isSelfDonated: false, userId: 1001 },
      '/api/v4/donations/lead/detail',
      [
        ['campaign_id', '103'],
        ['user_id', '1001'],
      ],
    ],
  ])('%s: GET %#', async (_label, campaignId, options, path, query) => {
    const page = await repository.fetchDetail(campaignId, null, options);
    expect(seen()).toMatchObject({ method: 'GET', path, query });
    expect(page.results.length).toBeGreaterThan(0);
  });

  test('payments through links name their payer', async () => {
    const page = await repository.fetchDetail(106, null, { isSelfDonated: false });
    expect(page.results.map((d) => [d.amount, d.user?.id, d.currency.code])).toEqual([
      [700, 1001, 'RUB'],
      [250, 1002, 'RUB'],
    ]);
  });

  test('the campaign id is appended to a next-page URL again', async () => {
    backend.server.store.donations.detailPageSize = 1;
    try {
      const first = await repository.fetchDetail(101, null);
      await repository.fetchDetail(101, first.next);
      expect(seen().query).toEqual([
        ['campaign_id', '101'],
        ['page', '2'],
        ['campaign_id', '101'],
      ]);
    } finally {
      backend.server.store.donations.detailPageSize = 20;
    }
  });

  test('one malformed donation among ten: nine read, two log lines, one report', async () => {
    const entry = backend.server.store.donations.accountHistory(backend.session.userId).self[0];
    if (entry === undefined) throw new Error('fixture');
    const kept = entry.payments.splice(0);
    entry.payments.push(
      ...Array.from({ length: 10 }, (_, i) => ({
        id: 500 + i,
        amount: i === 4 ? 'ten' : 100 + i,
        finished_at: '2025-06-01T10:00:00Z',
      })),
    );
    try {
      const page = await repository.fetchDetail(101, null);
      expect(page.results.map((d) => d.amount)).toEqual([
        100, 101, 102, 103, 105, 106, 107, 108, 109,
      ]);
      expect(reports).toHaveLength(1);
      const [error] = reports[0] ?? [];
      expect(error).toBeInstanceOf(DataFormatError);
      expect((error as DataFormatError).path).toBe('results[4].amount');
      expect(log.messages('debug')).toEqual([String(error), String((error as Error).stack)]);
    } finally {
      entry.payments.splice(0, entry.payments.length, ...kept);
    }
  });

  test('an HTTP failure reaches the caller', async () => {
    await expect(repository.fetchDetail(101, null, { userId: 999_999 })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
