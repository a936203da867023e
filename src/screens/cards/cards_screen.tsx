import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NewPaymentState } from '../../bloc/new_payment/new_payment_state';
import { NewPaymentCubit } from '../../bloc/new_payment/new_payment_cubit';
import { NewPaymentStatus } from '../../bloc/new_payment/new_payment_status';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { useAppLocalizations } from '../../l10n';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { useNavigator } from '../../navigation';
import { getPaymentProvider } from '../../payment_providers/get_payment_provider';
import { usePaymentContext } from '../../payment_providers/use_payment_context';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FailedPaymentScreen } from '../failed_payment/failed_payment_opener';
import { BankCardWidget } from './bank_card_widget';
import { CardsCubit, CardsStatus, type CardsState } from './cards_cubit';

const MY_CARDS = 'My Cards';

/**
 * The user's saved cards with deletion, and linking a new card through the payment form of
 * `options` (loaded for card linking, with a one-time part).
 */
export function CardsPage({ options }: { options: PaymentOptions }) {
  const texts = useAppLocalizations();
  const cards = useRepository(CardsRepository);
  const pay = useRepository(PayRepository);
  const recurring = useRepository(RecurringPaymentsRepository);
  return (
    <BlocProvider lazy type={CardsCubit} create={() => new CardsCubit(cards)}>
      <BlocProvider
        lazy
        type={NewPaymentCubit}
        create={() =>
          new NewPaymentCubit(
            options.oneTime?.primary.amountMin ?? null,
            texts,
            options.oneTime?.campaign ?? null,
            false,
            pay,
            options,
            recurring,
            MY_CARDS,
          )
        }
      >
        <CardsContent />
      </BlocProvider>
    </BlocProvider>
  );
}

function CardsContent() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cards = useBloc(CardsCubit);
  const form = useBloc(NewPaymentCubit);
  const paymentContext = usePaymentContext();
  const state = useBlocState(cards);
  const lastStatus = useRef(state.status);

  useEffect(() => {
    if (cards.state.status === CardsStatus.initial) unawaited(cards.fetch(), 'saved cards: load');
  }, [cards]);

  useBlocListener(form, (next: NewPaymentState) => {
    if (next.status !== NewPaymentStatus.success && next.status !== NewPaymentStatus.error) return;
    navigator.popUntil(MY_CARDS);
    const react =
      next.status === NewPaymentStatus.success
        ? cards.fetch()
        : FailedPaymentScreen.show(next.errorMessage, { navigator });
    unawaited(
      react.then(() => {
        if (!form.isClosed) form.setInitialState();
      }),
      'saved cards: card linking outcome',
    );
  });

  useBlocListener(cards, (next: CardsState) => {
    const became = next.status !== lastStatus.current;
    lastStatus.current = next.status;
    if (became && next.status === CardsStatus.loaded) navigator.popUntil(MY_CARDS);
    if (next.refusedDeletion !== null) {
      unawaited(
        MessageDialog.show(texts.somethingWrongPleaseTryAgainLater, { navigator }),
        'saved cards: deletion refused',
      );
    }
  });

  const linkCard = () =>
    unawaited(getPaymentProvider(paymentContext, form).linkCard(), 'saved cards: card linking');

  return (
    <View style={styles.page} testID="testCardsScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.titleBand}>
          <Text style={NemraTextStyle.title1(colors.black)}>{texts.bankCards}</Text>
        </View>
        <CardsList state={state} cubit={cards} onLink={linkCard} />
      </SafeAreaView>
    </View>
  );
}

function CardsList({
  state,
  cubit,
  onLink,
}: {
  state: CardsState;
  cubit: CardsCubit;
  onLink: () => void;
}) {
  const texts = useAppLocalizations();
  switch (state.status) {
    case CardsStatus.initial:
    case CardsStatus.loading:
      return (
        <View style={styles.centre} testID="testCardsLoading">
          <ActivityIndicator />
        </View>
      );
    case CardsStatus.failure:
      return (
        <FeedLoadFailure
          testID="testCardsFailure"
          retryTestID="testCardsRetry"
          size="page"
          onRetry={() => unawaited(cubit.fetch(), 'saved cards: retry')}
        />
      );
    case CardsStatus.loaded:
      return (
        <ScrollView>
          {state.items.map((card) => (
            <BankCardWidget
              key={card.uuid}
              card={card}
              onDelete={() => unawaited(cubit.deleteCard(card), 'saved cards: delete')}
            />
          ))}
          <View style={styles.gap} />
          <RoundedButton
            testID="testAddANewCard"
            width={Infinity}
            height={48}
            text={texts.addANewCard}
            textStyle={NemraTextStyle.title4(colors.white)}
            onPressed={onLink}
          />
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, marginHorizontal: 16 },
  titleBand: { height: 56, justifyContent: 'flex-end', alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
