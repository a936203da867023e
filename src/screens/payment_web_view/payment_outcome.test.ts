/*
 * Tables of addresses that pin down which navigations end the payment page and with what word.
 */
import { outcomeWord } from './payment_outcome';

/**
 * Passed explicitly, so the cases do not depend on the configured web host.
 */
const prefix = 'https://nemra.example/home/';

describe('the outcome word of a navigation', () => {
  // Only the path counts: in "/home/pending?next=/home/success#/a" the path is "/home/pending", so
  // the word is "pending". Port 443 is the https default and gives the same origin.
  test.each([
    ['https://nemra.example/home/success', 'success'],
    ['https://nemra.example/home/failed', 'failed'],
    ['https://nemra.example/home/success?payment_id=7&x=/y', 'success'],
    ['https://nemra.example/home/succeeded#done', 'succeeded'],
    ['https://nemra.example/home/pending?next=/home/success#/a', 'pending'],
    ['https://nemra.example/home/', ''],
    ['https://nemra.example/home/payment/success', 'success'],
    ['HTTPS://NEMRA.example:443/home/success', 'success'],
    ['https://user@nemra.example/home/success', 'success'],
  ])('%s ends the page with %p', (url, word) => {
    expect(outcomeWord(url, prefix)).toBe(word);
  });

  // The prefix path keeps its final slash, so neither "/home" nor "/homepage/success" starts with
  // it. What stands before an @ is user information, not the host.
  test.each([
    ['another host', 'https://processor.example/home/success'],
    ['a host that only begins like it', 'https://nemra.example.evil.example/home/success'],
    ['another host with the web host as user', 'https://nemra.example@evil.example/home/success'],
    ['plain http', 'http://nemra.example/home/success'],
    ['another port', 'https://nemra.example:8443/home/success'],
    ['the path without its slash', 'https://nemra.example/home'],
    ['another path', 'https://nemra.example/homepage/success'],
    [
      'the path in the query',
      'https://processor.example/pay?return=https://nemra.example/home/success',
    ],
    ['a data address', 'data:text/html,<p>https://nemra.example/home/success</p>'],
    ['no address', 'not a url'],
  ])('%s does not end the page', (_case, url) => {
    expect(outcomeWord(url, prefix)).toBeNull();
  });
});
