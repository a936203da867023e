import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadQrCode = () => import('./qr_code_screen');

/** The user's personal QR code, which can be saved to the gallery. */
export const QrCodeScreen = {
  routeName: '',
  screenName: 'QR Code Screen',

  route(): AppRoute {
    return pageRoute(
      QrCodeScreen.routeName,
      lazyScreen(loadQrCode, (m) => <m.QrCodePage />),
    );
  },
};
