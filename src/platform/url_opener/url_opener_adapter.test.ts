import { Linking } from 'react-native';

import { UrlOpenerAdapter } from './url_opener_adapter';

afterEach(() => jest.restoreAllMocks());

test.each([
  [true, 'opened', () => Promise.resolve(true)],
  [false, 'refused by the platform', () => Promise.reject(new Error('No Activity found'))],
])('answers %p for an address %s', async (expected, _case, outcome) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(outcome);

  await expect(
    new UrlOpenerAdapter().openUrl('https://example.org/app', { external: true }),
  ).resolves.toBe(expected);
  expect(openURL).toHaveBeenCalledWith('https://example.org/app');
});
