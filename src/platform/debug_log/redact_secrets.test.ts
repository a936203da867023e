import { redactKnownSecrets, redactSecrets } from './redact_secrets';

describe('redactSecrets', () => {
  test.each([
    ['Authorization: Bearer at_76Xi-8K1G5', 'Authorization: [redacted] [redacted]'],
    ['id eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl given', 'id [redacted] given'],
    ['{"refresh_token":"rt_1","lang":"en"}', '{"refresh_token":"[redacted]","lang":"en"}'],
    ["password: 'hunter2' sent", "password: '[redacted]' sent"],
    ['?pin=4821&spinner=1&deviceId=d-7', '?pin=[redacted]&spinner=1&deviceId=[redacted]'],
    ['https://cdn.example/x?newPassword=a1', 'https://cdn.example/x?newPassword=[redacted]'],
    ['No fundraiser with PIN 4821.', 'No fundraiser with PIN [redacted].'],
    [
      'Refresh token rt_H5cy_vm35WAKCZ was already used.',
      'Refresh token [redacted] was already used.',
    ],
    ['The value at_76Xi-8K1G5-Uhc3H0sr6DG48 is bad.', 'The value [redacted] is bad.'],
    ['key 9f86d081884c7d659a2feaa0c55ad015 given', 'key [redacted] given'],
    ['card 4111 1111 1111 1111 declined', 'card [redacted] declined'],
    ['card 5500-0000-0000-0004 declined', 'card [redacted] declined'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  test.each([
    'GET 200 /v4/account/user-info?page=2&size=20',
    'The token is not valid or has expired.',
    'spinner=1&pinned=true&tokenizer=x',
    'at DioManager.switchToCarriedRoot (src/repositories/http/dio_manager_tls.test.ts:12:3)',
    'XMLHttpRequest failed in ActiveCampaignMoneyBlockProps',
    'sent at 1718000000000, order 4111111111111112',
    'Nemra/1.0.0 (Android 14; google Pixel 8)',
    'images.nemra-charity.example.org/campaign_12/cover_large.png',
  ])('keeps %s', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('redactKnownSecrets', () => {
  test.each([
    ['the code N90417 is wrong', ['N90417'], 'the code [redacted] is wrong'],
    ['N904170 and N90417x', ['N90417'], 'N904170 and N90417x'],
    ['q=a%2Bb%3D and "a\\"bc"', ['a+b=', 'a"bc'], 'q=[redacted] and "[redacted]"'],
    ['pin 123', ['123'], 'pin 123'],
    ['at_1 at_1', ['at_1'], '[redacted] [redacted]'],
  ])('%s', (text, secrets, expected) => {
    expect(redactKnownSecrets(text, secrets)).toBe(expected);
  });
});
