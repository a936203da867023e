/** @jest-environment jsdom */
import { createShareSheet } from './share_sheet_adapter.web';

const url = 'https://nemra.example/l/abc';

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function install(browser: { share?: (data: ShareData) => Promise<void>; clipboard?: boolean }) {
  const writeText = jest.fn(async (_text: string) => undefined);
  Object.defineProperty(navigator, 'share', { value: browser.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: browser.clipboard === false ? undefined : { writeText },
    configurable: true,
  });
  return writeText;
}

test.each([
  ['shares through the browser sheet', async () => undefined, 'shared', []],
  [
    'reports a sheet the user closed',
    async () => Promise.reject(domError('AbortError')),
    'dismissed',
    [],
  ],
  [
    'copies when the browser refuses the sheet',
    async () => Promise.reject(domError('NotAllowedError')),
    'copied',
    [url],
  ],
  ['copies where there is no sheet', undefined, 'copied', [url]],
])('%s', async (_, share, outcome, copied) => {
  const writeText = install({ share });
  await expect(createShareSheet().shareLink(url)).resolves.toBe(outcome);
  expect(writeText.mock.calls.map(([text]) => text)).toEqual(copied);
});

test('fails where the browser can neither share nor copy', async () => {
  install({ clipboard: false });
  await expect(createShareSheet().shareLink(url)).rejects.toThrow('neither share nor copy');
});
