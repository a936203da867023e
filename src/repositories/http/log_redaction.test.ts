import { redactAddress } from './log_response';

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
