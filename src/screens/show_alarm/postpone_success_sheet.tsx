import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSizeText } from '../../components/auto_size_text';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { CloseCrossIcon } from '../../components/icons/close_cross';
import { useMirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { useAppLocalizations } from '../../l10n';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { useShare } from '../../utils/share_hook';
import { ForwardArrowIcon, PostponeSuccessDecoration } from './alarm_pictures';
import { ShowAlarmScreen } from './show_alarm_opener';

const AREA_HEIGHT = 566;

/** "Your money went for good": the amount paid, and an invitation to tell friends. */
export function PostponeSuccessSheet({ amountText }: { amountText: string }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const share = useShare();
  const insets = useSafeAreaInsets();
  const mirrored = useMirroredInRightToLeft();
  return (
    <View testID="testPostponeSuccess">
      <View style={styles.area}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <PostponeSuccessDecoration />
        </View>
        <View style={styles.content}>
          <Pressable
            testID="testPostponeSuccessClose"
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            hitSlop={12}
            onPress={() => ShowAlarmScreen.popToHome(navigator)}
          >
            <CloseCrossIcon size={24} />
          </Pressable>
          <View style={styles.logo}>
            <LogoNormalWhite height={16} />
          </View>
          <View style={styles.amount}>
            <AutoSizeText
              text={amountText}
              style={NemraTextStyle.titleLargeAlarm()}
              maxLines={1}
              minFontSize={20}
            />
          </View>
          <Text style={[NemraTextStyle.title1(colors.white), styles.message]} numberOfLines={3}>
            {texts.whileYouWereSleepingYourMoney}
          </Text>
        </View>
      </View>
      <Pressable
        testID="testPostponeSuccessShare"
        accessibilityRole="button"
        onPress={() => share(EntityKind.charity, { id: null })}
        style={[styles.strip, { paddingBottom: insets.bottom + 20 }]}
      >
        <View style={mirrored}>
          <ForwardArrowIcon />
        </View>
        <Text style={NemraTextStyle.title4('#000000')}>{texts.tellYourFriends}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: AREA_HEIGHT,
    backgroundColor: '#2FE083',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 24, alignItems: 'flex-start' },
  logo: { marginTop: 24 },
  amount: { width: 170, height: 100, justifyContent: 'center', marginTop: 24 },
  message: { marginTop: 16, maxWidth: 300 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    backgroundColor: colors.white,
  },
});
