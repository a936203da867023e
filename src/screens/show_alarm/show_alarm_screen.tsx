import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import { useBloc, usePort } from '../../bloc/react';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { getHourMinute, getWeekdayMonthDay } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { Alarm } from '../../models/alarms/alarm';
import { useNavigator, useRouteHandle } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { NativeSplashToken } from '../../platform/native_splash/native_splash';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { Capitalize } from '../../utils/capitalize';
import { AlarmClock } from './alarm_clock';
import { LockIcon } from './alarm_pictures';
import { PostponeSuccessScreen } from './postpone_success_opener';
import { ShowAlarmScreen } from './show_alarm_opener';

/** After the thanks sheet of a postponement closes, the page stays this long. */
export const AFTER_POSTPONE_MS = 5000;
/** An app opened by an alarm takes its launch screen down this long after the page shows. */
const SPLASH_DELAY_MS = 1000;

/**
 * The ringing alarm: the time and date, its title, Postpone (which pays its amount, once) and
 * Stop (which pays nothing). The thanks sheet opens only once the payment went through.
 */
export function ShowAlarmPage({ alarm }: { alarm: Alarm }) {
  const texts = useAppLocalizations();
  const alarms = useBloc(AlarmCubit);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const splash = usePort(NativeSplashToken);
  const systemBars = usePort(SystemBarsToken);
  const insets = useSafeAreaInsets();
  const [shownAt] = useState(() => new Date(alarms.now()));
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    systemBars.setStatusBarIcons('dark');
    const timer = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [splash, systemBars]);

  const onPostpone = async () => {
    setBusy(true);
    setFailed(false);
    try {
      await alarms.postpone(alarm);
    } catch {
      // The page says so and the user may try again; the ring keeps its payment key.
      setFailed(true);
      setBusy(false);
      return;
    }
    await PostponeSuccessScreen.show(
      AmountFormat.formatWithCurrency(alarm.amount, alarm.currency),
      { navigator },
    );
    setTimeout(() => {
      if (handle.isActive) ShowAlarmScreen.popToHome(navigator);
    }, AFTER_POSTPONE_MS);
  };

  const onStop = async () => {
    setBusy(true);
    try {
      await alarms.stopAlarm(alarm);
      ShowAlarmScreen.popToHome(navigator);
    } catch (error) {
      reportError(error, 'alarm stop');
      setBusy(false);
    }
  };

  return (
    <View
      testID="testShowAlarm"
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.center}>
        <LockIcon />
      </View>
      <Text style={styles.time}>{getHourMinute(shownAt, texts.localeName)}</Text>
      <Text style={[NemraTextStyle.title2Regular(), styles.centred]}>
        {Capitalize.capitalize(getWeekdayMonthDay(shownAt, texts.localeName))}
      </Text>
      <View style={styles.share1} />
      <Text style={[NemraTextStyle.titleLarge(colors.white), styles.centred, styles.sides]}>
        {alarm.title}
      </Text>
      <View style={styles.postpone}>
        <RoundedButton
          testID="testAlarmPostpone"
          height={60}
          buttonColor="#000000"
          disabledBackgroundColor="rgba(0, 0, 0, 0.5)"
          text={texts.postponeFor10Minutes}
          textStyle={NemraTextStyle.title6(colors.white)}
          onPressed={busy ? undefined : () => void onPostpone()}
        />
      </View>
      <Text style={[NemraTextStyle.subhead2(colors.white), styles.centred, styles.sides]}>
        {texts.willGoToCharity(String(alarm.amount), alarm.currency.text)}
      </Text>
      {failed ? (
        <Text
          testID="testAlarmPaymentFailed"
          style={[NemraTextStyle.subhead2(colors.white), styles.centred, styles.sides]}
        >
          {texts.anErrorHasOccurredPleaseTryAgain}
        </Text>
      ) : null}
      <View style={styles.share2} />
      <View style={styles.center}>
        <Pressable
          testID="testAlarmStop"
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void onStop()}
          style={styles.stop}
        >
          <Text style={NemraTextStyle.title4(colors.white)}>{texts.stop}</Text>
        </Pressable>
      </View>
      <View style={styles.share1} />
      <View style={styles.share2}>
        <AlarmClock />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  center: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  sides: { marginHorizontal: 24 },
  time: { color: colors.white, fontSize: 83, fontWeight: '200', textAlign: 'center' },
  share1: { flex: 1 },
  share2: { flex: 2, justifyContent: 'center' },
  postpone: { marginHorizontal: 48, marginTop: 24, marginBottom: 12 },
  stop: {
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingHorizontal: 40,
    paddingVertical: 14,
  },
});
