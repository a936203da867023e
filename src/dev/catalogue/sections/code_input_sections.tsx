import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc/react';
import { TimerCubit } from '../../../bloc/timer/timer_cubit';
import { PinCodeTextField } from '../../../components/code_input/pin_code_text_field';
import { ResendingCode } from '../../../components/code_input/resending_code';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { ShakeWidget } from '../../../components/effects/shake_widget';
import { useAppLocalizations } from '../../../l10n';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const digitsOnly = (next: string) => next.replace(/\D/g, '');

function PinCodes() {
  const [code, setCode] = useState('');
  return (
    <CatalogueSection name="PinCodeTextField">
      <CatalogueCase label={`four digits, typed: "${code}"`}>
        <PinCodeTextField length={4} onChanged={setCode} inputFormatters={[digitsOnly]} />
      </CatalogueCase>
      <CatalogueCase label="obscured">
        <PinCodeTextField length={4} obscureText onChanged={() => undefined} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function ResendingCodes() {
  const l10n = useAppLocalizations();
  const timer = useBloc(TimerCubit);
  return (
    <CatalogueSection name="ResendingCode">
      <CatalogueCase label="counts down from 60 while shown" style={styles.column}>
        <ResendingCode
          onResend={() => {
            showSnackBar({ message: l10n.resendCode });
            timer.refreshTimer();
          }}
        />
        <RoundedButton
          testID="catalogueRestartCountdown"
          text="refreshTimer"
          textStyle={NemraTextStyle.subhead1(colors.white)}
          onPressed={() => timer.refreshTimer()}
          height={36}
          horizontalPadding={16}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function Shakes() {
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="ShakeWidget">
      <CatalogueCase label="8 points, 3 periods in 500 ms, every 2 s">
        <ShakeWidget offset={8} count={3} duration={500} delay={2000} style={styles.start}>
          <View style={styles.chip}>
            <Text style={NemraTextStyle.subhead1(colors.white)}>{l10n.helpNemra}</Text>
          </View>
        </ShakeWidget>
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const codeInputSections: readonly CatalogueEntry[] = [
  { name: 'PinCodeTextField', render: () => <PinCodes /> },
  { name: 'ResendingCode', render: () => <ResendingCodes /> },
  { name: 'ShakeWidget', render: () => <Shakes /> },
];

const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start' },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.green,
  },
});
