/** @jest-environment node */
import { qrPicture } from '../../../devserver/routes/links';
import { contentBackendForTests } from '../../../test/content_backend';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { LinksRepository } from './links_repository';

const backend = contentBackendForTests();
let repository: LinksRepository;

beforeAll(async () => {
  repository = new LinksRepository(backend.session.api);
});

const seen = () => {
  const request = backend.server.store.outreach.received.last();
  if (request === undefined) throw new Error('The back end saw no request');
  return request;
};

describe('createLink and openLink', () => {
  test.each([
    [EntityKind.campaign, 101, 'campaign'],
    [EntityKind.charity, 7, 'charity'],
    [EntityKind.partner, 2, 'partner'],
    [EntityKind.report, 901, 'report'],
  ] as const)(
    'a %s link: created with {kind: id}, opened to that record',
    async (kind, id, field) => {
      const url = await repository.createLink(id, kind);
      expect(seen()).toMatchObject({ method: 'POST', path: '/api/v4/links/create' });
      expect(seen().headers['content-type']).toMatch(/^application\/json/);
      expect(seen().body).toEqual({ [kind]: id });

      const data = await repository.openLink(url, false);
      expect(seen()).toMatchObject({ method: 'POST', path: '/api/v4/links/open' });
      expect(Object.entries(seen().body as object)).toEqual([
        ['link', url],
        ['installed', false],
      ]);
      expect(data[field]?.id).toBe(id);
      const others = (['campaign', 'report', 'charity', 'partner'] as const).filter(
        (f) => f !== field,
      );
      expect(others.map((f) => data[f])).toEqual([null, null, null]);
    },
  );

  test('a null id is sent as null', async () => {
    await repository.createLink(null, EntityKind.campaign);
    expect(seen().body).toEqual({ campaign: null });
  });

  test('an install link that leads nowhere gives four nulls; installed is sent as true', async () => {
    const data = await repository.openLink('https://elsewhere.test/welcome', true);
    expect((seen().body as { installed: unknown }).installed).toBe(true);
    expect({ ...data }).toEqual({ campaign: null, report: null, charity: null, partner: null });
  });
});

describe('getQrCode', () => {
  const link = () => `${backend.server.url}/l/user-${backend.session.userId}`;

  test('the plain code: no query, the PNG bytes exactly as sent', async () => {
    const bytes = await repository.getQrCode();
    expect(seen()).toMatchObject({ method: 'GET', path: '/api/v4/links/qr-code', query: [] });
    expect(Buffer.from(bytes).equals(qrPicture(link(), [0, 0, 0, 0], 4))).toBe(true);
  });

  test('the coloured code sends background_color then border', async () => {
    const bytes = await repository.getQrCode({ color: 'white', border: 1 });
    expect(seen().query).toEqual([
      ['background_color', 'white'],
      ['border', '1'],
    ]);
    expect(Buffer.from(bytes).equals(qrPicture(link(), [255, 255, 255, 255], 1))).toBe(true);
  });

  test('an unknown colour fails with the back end’s 400', async () => {
    await expect(repository.getQrCode({ color: 'plaid' })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
