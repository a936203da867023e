import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadVerifyOtp = () => import('./verify_otp_screen');

/** The one-time code mailed to `email`, with its resend row. */
export const VerifyOtpScreen = {
  routeName: 'Verify Otp Screen',

  route(email: string): AppRoute {
    return pageRoute(
      VerifyOtpScreen.routeName,
      lazyScreen(loadVerifyOtp, (m) => <m.VerifyOtpPage email={email} />),
    );
  },
};
