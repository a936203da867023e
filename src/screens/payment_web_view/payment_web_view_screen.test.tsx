/*
 * Drives the payment page through a double of the web page port: the tests announce navigations as
 * the web view would, then look at the answer, the route's result and the navigator's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actSync, settledValue } from '../../../test/doubles/navigator_harness';
import { provide, renderScreen } from '../../../test/render_screen';
import { WebPagesToken } from '../../platform/web_page/web_page';
import { WebPagesDouble } from '../../platform/web_page/web_page_double';
import { PaymentWebViewScreen } from './payment_web_view_opener';
import { paymentOutcomePrefix } from './payment_outcome';

/**
 * Set anew by showPage before rendering, so each test talks to the double its own page uses.
 */
let pages: WebPagesDouble;

async function showPage(url = 'https://processor.example/pay/77') {
  pages = new WebPagesDouble();
  return renderScreen(PaymentWebViewScreen.route(url), {
    ports: [provide(WebPagesToken, pages)],
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the payment page', () => {
  test('loads its address and follows the processor’s own navigations', async () => {
    const { result } = await showPage();

    expect(pages.shown?.url).toBe('https://processor.example/pay/77');
    // True tells the web page to go on with the navigation.
    expect(actSync(() => pages.navigate('https://issuer.example/acs?md=1'))).toBe(true);
    // The route has not been completed yet, so the page is still open.
    expect(await settledValue(result)).toBe('pending');
  });

  test.each([
    ['success', 'success'],
    ['failed?reason=declined', 'failed'],
    ['', ''],
  ])('a navigation to the outcome path %p closes it with %p, unfollowed', async (rest, word) => {
    const { result, navigator } = await showPage();

    // False stops the navigation: the outcome address is only a signal and is not loaded.
    expect(actSync(() => pages.navigate(`${paymentOutcomePrefix}${rest}`))).toBe(false);
    expect(await settledValue(result)).toBe(word);
    // Only the payment page was popped; the entry beneath it remains.
    expect(navigator.entries()).toHaveLength(1);
  });

  test('a second outcome after the first changes nothing', async () => {
    const { result, navigator } = await showPage();
    const page = pages;
    // The page's ended flag is set here, so the second navigation is refused as well but does not
    // pop again; a second pop could close the screen beneath. The void keeps act from receiving
    // the boolean.
    act(() => void page.navigate(`${paymentOutcomePrefix}success`));
    act(() => void page.navigate(`${paymentOutcomePrefix}failed`));

    expect(await settledValue(result)).toBe('success');
    expect(navigator.entries()).toHaveLength(1);
  });

  test('back closes it without a word', async () => {
    const { result } = await showPage();

    fireEvent.press(screen.getByTestId('testAppBarBack'));

    // Undefined sets leaving by back apart from any outcome word, the empty one included.
    expect(await settledValue(result)).toBeUndefined();
  });
});
