import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import type { BankCardDetails } from './bank_card_details';

const loadNewCardDetails = () => import('./new_card_details_screen');

/** The sheet in which a new card is typed; popped with the card, undefined when closed. */
export const NewCardDetailsScreen = {
  routeName: '',
  route(sourceScreen: string): AppRoute<BankCardDetails> {
    return sheetRoute<BankCardDetails>(
      NewCardDetailsScreen.routeName,
      lazyScreen(loadNewCardDetails, (m) => <m.NewCardDetailsSheet sourceScreen={sourceScreen} />),
      { backgroundColor: colors.white, topCornerRadius: 12, scrollControlled: true },
    );
  },

  /** The card typed, or null when the sheet was closed without one. */
  async show(
    sourceScreen: string,
    { navigator }: { navigator: AppNavigator },
  ): Promise<BankCardDetails | null> {
    return (await navigator.push(NewCardDetailsScreen.route(sourceScreen))) ?? null;
  },
};
