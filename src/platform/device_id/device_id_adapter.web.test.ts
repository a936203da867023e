/** @jest-environment jsdom */
import type { GetDeviceId } from './device_id';
import { UUID_V4_PATTERN } from '../random_uuid/random_uuid';

/** The adapter as a freshly loaded page sees it: its memory starts empty. */
function loadPage(): GetDeviceId {
  let getDeviceId: GetDeviceId | undefined;
  jest.isolateModules(() => {
    ({ getDeviceId } =
      jest.requireActual<typeof import('./device_id_adapter.web')>('./device_id_adapter.web'));
  });
  if (!getDeviceId) throw new Error('adapter not loaded');
  return getDeviceId;
}

beforeEach(() => localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('web device id', () => {
  test('is a version-4 UUID made once, the same on later calls and after a reload', async () => {
    const firstPage = loadPage();
    const id = await firstPage();

    expect(id).toMatch(UUID_V4_PATTERN);
    expect(await firstPage()).toBe(id);
    expect(await loadPage()()).toBe(id);
  });

  test('a cleared storage gives a new id only to a page loaded afterwards', async () => {
    const page = loadPage();
    const id = await page();
    localStorage.clear();

    expect(await page()).toBe(id);
    expect(await loadPage()()).not.toBe(id);
  });

  test.each([
    [
      'refuses access',
      () =>
        jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    [
      'refuses reads and writes',
      () => {
        jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        });
        jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
      },
    ],
  ])('when the browser %s, the id lives in memory and never fails', async (_case, refuse) => {
    refuse();
    const page = loadPage();
    const id = await page();

    expect(id).toMatch(UUID_V4_PATTERN);
    expect(await page()).toBe(id);
  });
});
