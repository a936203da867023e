import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadFeedback = () => import('./feedback_screen');

/** "Contact us": the form in which the user writes to the service. */
export const FeedbackScreen = {
  routeName: '',

  route(): AppRoute<void> {
    return pageRoute(
      FeedbackScreen.routeName,
      lazyScreen(loadFeedback, (m) => <m.FeedbackPage />),
    );
  },

  /** Opens the form; completes when it is closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(FeedbackScreen.route());
  },
};
