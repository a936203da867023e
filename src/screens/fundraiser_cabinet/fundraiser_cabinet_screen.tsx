import { StyleSheet, Text, View } from 'react-native';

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
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FundraiserCabinetCubit } from './fundraiser_cabinet_cubit';
import { FundraiserCabinetScreen as FundraiserCabinetOpener } from './fundraiser_cabinet_opener';
import { FundraiserCabinetStatus, type FundraiserCabinetState } from './fundraiser_cabinet_state';

/** The cabinet page with its own state holder. */
export function FundraiserCabinetPage() {
  const fundraisers = useRepository(FundraiserRepository);
  return (
    <BlocProvider create={() => new FundraiserCabinetCubit(fundraisers)}>
      <FundraiserCabinetScreen />
    </BlocProvider>
  );
}

/** The greeting and "Get pin code", which gives way to the PIN. */
export function FundraiserCabinetScreen() {
  const texts = useAppLocalizations();
  const cubit = useBloc(FundraiserCabinetCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  useBlocListener(cubit, (next: FundraiserCabinetState) => {
    const loading = next.status === FundraiserCabinetStatus.loading;
    followRequest(navigator, FundraiserCabinetOpener.routeName, loading);
    if (next.status === FundraiserCabinetStatus.error) {
      unawaited(
        MessageDialog.show(next.errorMessage || texts.somethingWentWrong, {
          sourceScreen: FundraiserCabinetOpener.routeName,
          navigator,
        }).then(() => cubit.resetState()),
        'own PIN failure',
      );
    }
  });

  return (
    <FundraiserOfficeFrame testID="testFundraiserCabinetScreen">
      <View style={styles.gap} />
      {state.isPinVisible ? (
        <YourPinWidget pin={state.pin} />
      ) : (
        <RoundedButton
          testID="fundraiserGetPin"
          width={Infinity}
          height={48}
          text={texts.getPinCode}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={() => void cubit.getPinCode()}
        />
      )}
    </FundraiserOfficeFrame>
  );
}

/** The fundraiser's PIN as the back end sent it. */
export function YourPinWidget({ pin }: { pin: string }) {
  const texts = useAppLocalizations();
  return (
    <View testID="fundraiserOwnPin" style={styles.pinBox}>
      <Text style={NemraTextStyle.body('#979797')}>{texts.yourPin}</Text>
      <View style={styles.pinGap} />
      <Text selectable style={NemraTextStyle.title3(colors.black)}>
        {pin}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 48 },
  pinBox: {
    backgroundColor: colors.background,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pinGap: { height: 8 },
});
