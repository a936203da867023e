import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** "00:" and the seconds in at least two digits; 60 reads 00:60. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}

/**
 * The line under the code input: a "Resend code" link that works once the app-wide countdown
 * is at zero, and the seconds left until then. Showing the line keeps the countdown going.
 */
export function ResendingCode({ onResend }: { onResend: () => void }) {
  const l10n = useAppLocalizations();
  const timer = useBloc(TimerCubit);
  const state = useBlocState(timer);
  const seconds = state.timerSeconds;
  const canResend = seconds <= 0;

  useEffect(() => {
    if (state.timerSeconds >= 1) timer.refreshTime();
  }, [timer, state]);

  return (
    <View style={styles.row}>
      <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.text]}>
        {`${l10n.didntReceiveACode} `}
        <Text
          testID="resendCode"
          accessibilityRole="link"
          accessibilityState={{ disabled: !canResend }}
          style={[styles.link, { color: canResend ? colors.green : colors.inactiveGrey }]}
          onPress={() => {
            if (canResend) onResend();
          }}
        >
          {`${l10n.resendCode} `}
        </Text>
        {seconds >= 1 ? (
          <Text testID="resendCountdown" style={styles.countdown}>
            {countdownText(seconds)}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1, textAlign: 'center' },
  link: { cursor: 'pointer' },
  countdown: { color: colors.black },
});
