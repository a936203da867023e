import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '../../bloc/react';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { FundraiserOfficeFrame } from '../../components/fundraiser/fundraiser_office_frame';
import { followRequest } from '../../components/fundraiser/request_progress';
import { useAppLocalizations } from '../../l10n';
import type { UserInfo } from '../../models/account/user_info';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FundraiserPaymentScreen } from '../fundraiser_payment/fundraiser_payment_opener';
import { FundraiserAuthCubit } from './fundraiser_auth_cubit';
import { FundraiserAuthScreen as FundraiserAuthOpener } from './fundraiser_auth_opener';
import { FundraiserAuthStatus, type FundraiserAuthState } from './fundraiser_auth_state';

const PIN_LENGTH = 6;
const labelGrey = '#AEAEB2';
const hintGrey = '#979797';
const disabledGrey = '#C7C7CC';

/** The page of the PIN screen with its own state holder. */
export function FundraiserAuthPage({ userInfo }: { userInfo: UserInfo }) {
  const fundraisers = useRepository(FundraiserRepository);
  const charities = useRepository(CharityRepository);
  const paymentOptions = useRepository(PaymentOptionsRepository);
  return (
    <BlocProvider create={() => new FundraiserAuthCubit(fundraisers, charities, paymentOptions)}>
      <FundraiserAuthScreen userInfo={userInfo} />
    </BlocProvider>
  );
}

/** The greeting, the hidden code field and Send. */
export function FundraiserAuthScreen({ userInfo }: { userInfo: UserInfo }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(FundraiserAuthCubit);
  const navigator = useNavigator();
  const { codeController } = useBlocState(cubit);
  const code = useSyncExternalStore(codeController.subscribe, () => codeController.text);

  useBlocListener(cubit, (state: FundraiserAuthState) => {
    const sending = state.status === FundraiserAuthStatus.sending;
    followRequest(navigator, FundraiserAuthOpener.routeName, sending);
    switch (state.status) {
      case FundraiserAuthStatus.sent:
        if (state.charity && state.fundraiser && state.paymentOptions) {
          void navigator.replace(
            FundraiserPaymentScreen.route(
              state.charity,
              state.fundraiser,
              state.paymentOptions,
              userInfo,
            ),
          );
        }
        break;
      case FundraiserAuthStatus.error:
        unawaited(
          MessageDialog.show(state.errorMessage || texts.somethingWentWrong, {
            sourceScreen: FundraiserAuthOpener.routeName,
            navigator,
          }).then(() => cubit.resetState()),
          'PIN check failure',
        );
        break;
      case FundraiserAuthStatus.sending:
      case FundraiserAuthStatus.initial:
        break;
    }
  });

  return (
    <FundraiserOfficeFrame testID="testFundraiserAuthScreen">
      <Text style={[NemraTextStyle.body(labelGrey), styles.label]}>{texts.pleaseEnterACode}</Text>
      <TextInput
        testID="fundraiserPinField"
        value={code}
        onChangeText={(next) => {
          codeController.setText(next);
          cubit.repaint();
        }}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        secureTextEntry
        autoComplete="off"
        autoCorrect={false}
        placeholder="123456"
        placeholderTextColor={hintGrey}
        style={[NemraTextStyle.title2(colors.black), styles.field]}
      />
      <View style={styles.divider} />
      <View style={styles.fill} />
      <RoundedButton
        testID="fundraiserPinSend"
        width={Infinity}
        height={48}
        text={texts.send}
        textStyle={NemraTextStyle.title4(colors.white)}
        disabledBackgroundColor={disabledGrey}
        onPressed={code.length > 0 ? () => void cubit.send() : undefined}
      />
    </FundraiserOfficeFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 48 },
  field: {
    marginTop: 6,
    paddingVertical: 4,
    textAlign: 'auto',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  fill: { flex: 1 },
});
