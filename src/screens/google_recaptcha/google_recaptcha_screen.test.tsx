import { act, fireEvent, screen } from '@testing-library/react-native';

import { settledValue } from '../../../test/doubles/navigator_harness';
import { provide, renderScreen } from '../../../test/render_screen';
import { captchaPageUrl } from '../../constants';
import { originOf } from '../../platform/web_page/web_address';
import { WebPagesToken } from '../../platform/web_page/web_page';
import { WebPagesDouble } from '../../platform/web_page/web_page_double';
import { GoogleRecaptchaScreen } from './google_recaptcha_opener';

const pageOrigin = originOf(captchaPageUrl) ?? 'null';
let pages: WebPagesDouble;

async function showCaptcha() {
  pages = new WebPagesDouble();
  return renderScreen(GoogleRecaptchaScreen.route(), { ports: [provide(WebPagesToken, pages)] });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the captcha page', () => {
  test('shows the captcha page with its channel and closes with true on its token', async () => {
    const { result, navigator } = await showCaptcha();
    expect(pages.shown?.url).toBe(captchaPageUrl);
    expect(pages.shown?.channel?.name).toBe('Captcha');

    act(() => pages.post({ origin: pageOrigin, data: 'token-1' }));
    act(() => pages.post({ origin: pageOrigin, data: 'token-2' }));

    expect(await settledValue(result)).toBe(true);
    expect(navigator.entries()).toHaveLength(1);
  });

  test.each([
    ['another origin', 'https://evil.example', 'token'],
    ['no token', pageOrigin, ''],
  ])('a message from %s leaves it open', async (_case, origin, data) => {
    const { result } = await showCaptcha();

    act(() => pages.post({ origin, data }));

    expect(await settledValue(result)).toBe('pending');
  });

  test('back closes it with no result', async () => {
    const { result } = await showCaptcha();

    fireEvent.press(screen.getByTestId('testAppBarBack'));

    expect(await settledValue(result)).toBeUndefined();
  });
});
