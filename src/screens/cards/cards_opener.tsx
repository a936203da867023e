import { ProviderNotFoundError, type ProviderScope } from '../../bloc/react/provider_scope';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';

const loadCardsScreen = () => import('./cards_screen');

export interface CardsShowOptions {
  readonly navigator: AppNavigator;
  /** The caller's providers: the payment options repository comes from it. */
  readonly scope: ProviderScope;
  readonly texts: AppLocalizations;
}

export const CardsScreen = {
  /** The route every flow of the page closes back to. */
  routeName: 'My Cards',

  /** The page over `options`, the payment options loaded for linking a card. */
  route(options: PaymentOptions): AppRoute {
    return pageRoute(
      CardsScreen.routeName,
      lazyScreen(loadCardsScreen, (m) => <m.CardsPage options={options} />),
    );
  },

  /**
   * Loads the card-linking payment options behind a progress dialog, then opens the page;
   * completes when it is closed. Options that fail to load are told and nothing opens.
   */
  async show({ navigator, scope, texts }: CardsShowOptions): Promise<void> {
    const repository = scope.find(PaymentOptionsRepository);
    if (repository === undefined) throw new ProviderNotFoundError(PaymentOptionsRepository.name);
    const progress = ProgressDialog.show({ navigator });
    let options: PaymentOptions;
    try {
      options = await repository.get({ linkingCard: true });
    } catch (error) {
      reportError(error, 'saved cards: payment options');
      ProgressDialog.close(progress);
      await MessageDialog.show(texts.somethingWrongPleaseTryAgainLater, { navigator });
      return;
    }
    ProgressDialog.close(progress);
    await navigator.push(CardsScreen.route(options));
  },
};
