import { INTL_WARM_UP_SCRIPT, warmUpIntl } from './intl_warm_up';

const page =
  '<html><head></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0a.js" defer></script></body></html>';

test('the warm-up goes once at the end of the body, after the script tags', () => {
  const warmed = warmUpIntl(page);
  expect(warmed).toBe(
    '<html><head></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-0a.js" defer></script>' +
      INTL_WARM_UP_SCRIPT +
      '</body></html>',
  );
  expect(warmUpIntl(warmed)).toBe(warmed);
});

test('a page without a body is left as it is', () => {
  expect(warmUpIntl('<script></script>')).toBe('<script></script>');
});

describe('the warm-up script', () => {
  const code = /^<script>(.*)<\/script>$/.exec(INTL_WARM_UP_SCRIPT)?.[1] ?? '';
  const run = (stored: Record<string, string> | undefined) => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    const storage =
      stored === undefined ? undefined : { getItem: (key: string) => stored[key] ?? null };
    new Function('sessionStorage', code)(storage);
    const calls = made.mock.calls.length;
    made.mockRestore();
    return calls;
  };

  test.each([
    ['a stored sign-in', { 'nemra.secure.accessToken': 'token' }, 1],
    ['no stored sign-in', {}, 0],
    ['no sessionStorage at all (it throws, and is caught)', undefined, 0],
  ])('with %s makes %i formatter', (_, stored, formatters) => {
    expect(run(stored)).toBe(formatters);
  });
});
