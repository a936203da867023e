import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { isCredentialExchange, redactAddress, redactedBody, requestSecrets } from './log_redaction';

describe('redactAddress', () => {
  test.each([
    ['/v4/account/pin?pin=4821&lang=en', '/v4/account/pin?pin=[redacted]&lang=en'],
    ['/v3/alarms?deviceId=d-1&device=phone', '/v3/alarms?deviceId=[redacted]&device=phone'],
    [
      '/v1/x?refreshToken=a&new_password=b&pin%5B%5D=c',
      '/v1/x?refreshToken=[redacted]&new_password=[redacted]&pin%5B%5D=[redacted]',
    ],
    ['/v4/feed?spinner=1&pinned=true&tokenizer=x', '/v4/feed?spinner=1&pinned=true&tokenizer=x'],
    ['/v4/feed?page=2#pin=1', '/v4/feed?page=2#pin=1'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s', (address, expected) => {
    expect(redactAddress(address)).toBe(expected);
  });
});

describe('redactedBody', () => {
  test.each([
    ['an error body as is', { detail: 'Not found.' }, [], '{"detail":"Not found."}'],
    [
      'secret keys at any depth, card data included',
      { pin: 4821, errors: { new_password: ['too short'] }, card: { cardNumber: '4111' } },
      [],
      '{"pin":"[redacted]","errors":{"new_password":"[redacted]"},"card":{"cardNumber":"[redacted]"}}',
    ],
    [
      'texts quoting a token or what the request sent',
      { detail: 'Token at_76Xi-8K1G5-Uhc3H0sr6DG48 lacks the scope.', hint: 'PIN N90417?' },
      ['N90417'],
      '{"detail":"Token [redacted] lacks the scope.","hint":"PIN [redacted]?"}',
    ],
    ['JSON that arrived as text', '{"refresh_token":"rt_1"}', [], '{"refresh_token":"[redacted]"}'],
    [
      'other text',
      'Bad request: password=hunter2 for N90417',
      ['N90417'],
      'Bad request: password=[redacted] for [redacted]',
    ],
    ['bytes by their count', new Uint8Array(3), [], '<3 bytes>'],
    ['no body', undefined, [], 'null'],
  ])('%s', (_name, data, secrets, expected) => {
    expect(redactedBody(data, secrets)).toBe(expected);
  });
});

test('requestSecrets: the bearer token and the secret values of the query and the body', () => {
  const config = {
    url: '/v3/fundraiser/info?pin=N%2090417&page=2',
    params: { access_token: 'provider-token', lang: 'en' },
    headers: new AxiosHeaders({ Authorization: 'Bearer at_1', Accept: 'application/json' }),
    data: JSON.stringify({ refresh_token: 'rt_1', account: { password: 'pw-1' }, language: 'en' }),
  } as InternalAxiosRequestConfig;
  expect(requestSecrets(config)).toEqual(['at_1', 'N 90417', 'provider-token', 'rt_1', 'pw-1']);
});

test.each([
  ['/v2/connect/token', true],
  ['https://api.example/api/v2/connect/token?x=1', true],
  ['/v2/account/email/otp/verify', true],
  ['/v2/account/email/otp', false],
  ['/v4/campaigns/main_feed', false],
])('isCredentialExchange(%s) is %p', (address, expected) => {
  expect(isCredentialExchange(address)).toBe(expected);
});
