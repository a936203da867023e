import { AppLifecycleToken } from '../../src/platform/app_lifecycle/app_lifecycle';
import { AppLifecycleDouble } from '../../src/platform/app_lifecycle/app_lifecycle_double';
import { CardTokenizerToken } from '../../src/platform/card_tokenizer/card_tokenizer';
import { CardTokenizerDouble } from '../../src/platform/card_tokenizer/card_tokenizer_double';
import { StripeSdkToken } from '../../src/platform/stripe_sdk/stripe_sdk';
import { StripeSdkDouble } from '../../src/platform/stripe_sdk/stripe_sdk_double';
import { UrlOpenerToken } from '../../src/platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../src/platform/url_opener/url_opener_double';
import { provide } from '../render_screen';

/** The ports a payment form's flows use, as doubles, for `renderScreen`'s `ports`. */
export function paymentPortsForTests() {
  return [
    provide(CardTokenizerToken, new CardTokenizerDouble()),
    provide(StripeSdkToken, new StripeSdkDouble()),
    provide(UrlOpenerToken, new UrlOpenerDouble()),
    provide(AppLifecycleToken, new AppLifecycleDouble()),
  ];
}
