/** @jest-environment jsdom */
import { createSecureStore } from './secure_store_adapter.web';

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('web secure store', () => {
  test('values survive a reload of the tab and never touch localStorage', async () => {
    const localStorageRead = jest.spyOn(window, 'localStorage', 'get');
    const store = createSecureStore();
    await store.write('accessToken', 'a1');
    await store.write('temporaryPassword', 'p1');

    const afterReload = createSecureStore();

    expect(await afterReload.read('accessToken')).toBe('a1');
    expect(await afterReload.read('temporaryPassword')).toBe('p1');
    expect(await afterReload.read('refreshToken')).toBeNull();
    expect(localStorageRead).not.toHaveBeenCalled();
  });

  test('delete removes the value for this tab and for a reload', async () => {
    const store = createSecureStore();
    await store.write('refreshToken', 'r1');
    await store.delete('refreshToken');

    expect(await store.read('refreshToken')).toBeNull();
    expect(await createSecureStore().read('refreshToken')).toBeNull();
    expect(sessionStorage.length).toBe(0);
  });

  test('a full sessionStorage keeps the value in memory for this tab', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = createSecureStore();
    await store.write('accessToken', 'a1');

    expect(await store.read('accessToken')).toBe('a1');
  });
});
