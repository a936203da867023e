import { ProfileUpdateStream } from '../../bloc/streams/profile_update_stream';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

const loadPostponeSuccess = () => import('./postpone_success_sheet');

/** The sheet that thanks the user once an alarm's amount was paid. */
export const PostponeSuccessScreen = {
  /** Sheets carry no route name. */
  routeName: '',

  route(amountText: string): AppRoute {
    return sheetRoute(
      PostponeSuccessScreen.routeName,
      lazyScreen(loadPostponeSuccess, (m) => <m.PostponeSuccessSheet amountText={amountText} />),
      { backgroundColor: colors.white, topCornerRadius: 20, scrollControlled: true },
    );
  },

  /** Asks for the account record to be reloaded, then opens the sheet; completes when it closes. */
  async show(amountText: string, { navigator }: { navigator: AppNavigator }): Promise<void> {
    ProfileUpdateStream.controller.add('');
    await navigator.push(PostponeSuccessScreen.route(amountText));
  },
};
