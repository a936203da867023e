import { isCaptchaSolved } from './captcha_solution';

const page = 'https://captcha.nemra.example/recaptcha?lang=en';

test.each([
  ['a token from the page', 'https://captcha.nemra.example', '03AFcWeA-token', true],
  ['a token from the page on its default port', 'https://captcha.nemra.example', 'tok', true],
  ['an empty message from the page', 'https://captcha.nemra.example', '', false],
  ['blanks from the page', 'https://captcha.nemra.example', '  ', false],
  ['a token from another origin', 'https://evil.example', '03AFcWeA-token', false],
  ['a token from the page over http', 'http://captcha.nemra.example', 'tok', false],
  ['a token from a page without origin', 'null', 'tok', false],
])('%s: solved %p', (_case, origin, data, solved) => {
  expect(isCaptchaSolved({ origin, data }, page)).toBe(solved);
});
