import { isLoadableAddress } from './web_address';
import { mayNavigate, readBridgeMessage, readFrameMessage } from './web_page_messages';

const frame = { name: 'the payment frame' };
const other = { name: 'another window' };

describe('messages of the framed page', () => {
  test.each([
    [
      'its own address from its origin',
      frame,
      'https://nemra.example',
      { nemraWebPage: 'navigation', url: 'https://nemra.example/home/success' },
      { kind: 'navigation', url: 'https://nemra.example/home/success' },
    ],
    [
      'an address of another origin than its own',
      frame,
      'https://processor.example',
      { nemraWebPage: 'navigation', url: 'https://nemra.example/home/success' },
      null,
    ],
    [
      'an address from a page without origin',
      frame,
      'null',
      { nemraWebPage: 'navigation', url: 'https://nemra.example/home/success' },
      null,
    ],
    [
      'a navigation from another window',
      other,
      'https://nemra.example',
      { nemraWebPage: 'navigation', url: 'https://nemra.example/home/success' },
      null,
    ],
    [
      'a channel message',
      frame,
      'https://captcha.example',
      { nemraWebPage: 'channel', channel: 'Captcha', message: 'token' },
      { kind: 'channel', channel: 'Captcha', message: 'token' },
    ],
    [
      'a channel message from another window',
      other,
      'https://captcha.example',
      { nemraWebPage: 'channel', channel: 'Captcha', message: 'token' },
      null,
    ],
    [
      'a channel message that is no text',
      frame,
      'https://captcha.example',
      { nemraWebPage: 'channel', channel: 'Captcha', message: { token: 1 } },
      null,
    ],
    ['a bare text', frame, 'https://captcha.example', 'token', null],
    ['another form', frame, 'https://captcha.example', { type: 'resize' }, null],
  ])('%s', (_case, source, origin, data, read) => {
    expect(readFrameMessage({ source, origin, data }, frame)).toEqual(read);
  });

  test('nothing is read while no frame is shown', () => {
    const data = { nemraWebPage: 'channel', channel: 'Captcha', message: 'token' };
    expect(readFrameMessage({ source: undefined, origin: 'null', data }, undefined)).toBeNull();
  });
});

describe('messages over the web view bridge', () => {
  test('carry the origin of the page the web view shows, not what the message says', () => {
    const raw = JSON.stringify({ channel: 'Captcha', message: 'tok', origin: 'https://a.example' });
    expect(readBridgeMessage(raw, 'https://evil.example/page?x=1', 'Captcha')).toEqual({
      data: 'tok',
      origin: 'https://evil.example',
    });
    expect(readBridgeMessage(raw, 'data:text/html,<p>', 'Captcha')).toEqual({
      data: 'tok',
      origin: 'null',
    });
  });

  test.each([
    ['not JSON', 'tok'],
    ['another channel', JSON.stringify({ channel: 'Other', message: 'tok' })],
    ['no text', JSON.stringify({ channel: 'Captcha', message: 7 })],
  ])('ignore %s', (_case, raw) => {
    expect(readBridgeMessage(raw, 'https://captcha.example', 'Captcha')).toBeNull();
  });
});

describe('the addresses the pages load', () => {
  const release = { allowLoopbackHttp: false };
  const development = { allowLoopbackHttp: true };

  test.each([
    ['https://pay.example/3ds', true, true],
    ['data:text/html;base64,PGZvcm0+', true, true],
    ['data:text/html,%3Cform%3E', true, true],
    ['http://localhost:8080/payment-pages/redirect', false, true],
    ['http://127.0.0.1:8080/x', false, true],
    ['http://[::1]:8080/x', false, true],
    ['http://pay.example/3ds', false, false],
    ['http://localhost.evil.example/x', false, false],
    ['data:image/svg+xml,<svg>', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://pay#Intent;scheme=bank;end', false, false],
  ])('%s: release %p, development %p', (url, inRelease, inDevelopment) => {
    expect(isLoadableAddress(url, release)).toBe(inRelease);
    expect(isLoadableAddress(url, development)).toBe(inDevelopment);
  });

  test.each([
    ['about:blank', true],
    ['https://issuer.example/acs', true],
    ['http://issuer.example/acs', false],
    ['sberpay://pay', false],
  ])('a navigation to %s is followed: %p', (url, followed) => {
    expect(mayNavigate(url, release)).toBe(followed);
  });
});
