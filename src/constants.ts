/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` reads when the bundle is built
 * (only direct reads, written out in full); the defaults point at the stand-in back end on
 * this machine.
 */

/** REST base address, ending in "/api". */
export const apiBaseUrl: string = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api';

/**
 * The service's web host (3-D Secure return page, payment outcome path); by default the origin
 * of the REST address.
 */
export const webHostUrl: string =
  process.env.EXPO_PUBLIC_WEB_HOST_URL || apiBaseUrl.replace(/\/api\/?$/, '');

/** gRPC (and gRPC-web) address of the live feeds. */
export const grpcUrl: string = process.env.EXPO_PUBLIC_GRPC_URL || 'http://localhost:8080';

/** Crash-reporting DSN; empty means crash reports stay on the device's debug log. */
export const sentryDsn: string = process.env.EXPO_PUBLIC_SENTRY_DSN || '';

/** Product analytics API key; empty means no events leave the device. */
export const amplitudeApiKey: string = process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY || '';

/** The service's own charity, which feeds, sheets and analytics treat specially. */
export const nemraCharityId = 23;

/** The app's page in Google Play, opened by the forced-update screen on Android. */
export const playStoreUrl: string =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
  'https://play.google.com/store/apps/details?id=app.nemra';

/**
 * The app's page in the App Store, opened by the forced-update screen elsewhere. The App Store
 * names apps by a numeric id, so the default finds the app by name until the setting gives its page.
 */
export const appStoreUrl: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/search?term=Nemra';

/**
 * The service's mobile web address. A text in the clipboard starting with it on the first run
 * after installation is the link that led to the installation.
 */
export const mobileWebUrl: string = process.env.EXPO_PUBLIC_MOBILE_WEB_URL || 'https://m.nemra.app';

/** The app's own address the bank's app returns to after a SberPay payment. */
export const sberpayReturnUrl: string =
  process.env.EXPO_PUBLIC_SBERPAY_RETURN_URL || 'nemra://sberpay';

/** The captcha page shown before a new-card payment whose method asks for one. */
export const captchaPageUrl: string =
  process.env.EXPO_PUBLIC_CAPTCHA_URL || `${webHostUrl}/payment-pages/captcha`;

/** The service's website, opened from the About screen. */
export const websiteUrl: string = process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://nemra.app';

/** The service's channel on a public video site, opened from the About screen. */
export const videoChannelUrl: string =
  process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL || 'https://www.youtube.com/@nemra';
