import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

const loadThanks = () => import('./thanks_to_your_feedback_sheet');

/** The green thank-you sheet after a sent feedback. */
export const ThanksToYourFeedbackScreen = {
  routeName: '',

  route(): AppRoute<void> {
    return sheetRoute(
      ThanksToYourFeedbackScreen.routeName,
      lazyScreen(loadThanks, (m) => <m.ThanksToYourFeedbackSheet />),
      { backgroundColor: colors.green, topCornerRadius: 16, scrollControlled: true },
    );
  },

  /** Opens the sheet; completes when it is closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(ThanksToYourFeedbackScreen.route());
  },
};
