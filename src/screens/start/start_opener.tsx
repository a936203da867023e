import { pageRoute, type AppRoute } from '../../navigation';
// The first page comes with the app's first script, so that its first paint waits for no other.
import { StartPage } from './start_screen';

/** The first page: the greeting and the choice of language. */
export const StartScreen = {
  routeName: 'Start Screen',
  route(): AppRoute {
    return pageRoute(StartScreen.routeName, () => <StartPage />);
  },
};
