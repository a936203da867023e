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

test('the warm-up script runs without throwing and makes a formatter', () => {
  const code = /^<script>(.*)<\/script>$/.exec(INTL_WARM_UP_SCRIPT)?.[1] ?? '';
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  new Function(code)();
  expect(made).toHaveBeenCalledTimes(1);
  made.mockRestore();
});
