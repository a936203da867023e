import { captchaPageUrl } from '../../constants';
import { originOf } from '../../platform/web_page/web_address';
import type { WebPageMessage } from '../../platform/web_page/web_page';

/** The JavaScript channel the captcha page reports on. */
export const captchaChannel = 'Captcha';

/**
 * Whether a message on the captcha channel says the captcha was solved: it comes from the
 * captcha page's own origin and carries a token.
 */
export function isCaptchaSolved(
  message: WebPageMessage,
  pageUrl: string = captchaPageUrl,
): boolean {
  const origin = originOf(pageUrl);
  return origin !== null && message.origin === origin && message.data.trim() !== '';
}
