import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RoundedButton } from '../buttons/rounded_button';
import { SectionDivider } from '../comments/section_divider';
import { ChevronRightIcon } from '../icons/chevron_right';
import { UnknownsAvatar30Icon } from '../icons/unknowns_avatar30';
import { MirroredInRightToLeft } from '../text/mirrored_in_right_to_left';

/** The red of report and block actions. */
export const reportRed = colors.error;
/** Names on the report sheets. */
export const reportNameStyle = NemraTextStyle.title4('#333333');

/** A sheet's title over its note, then a divider. */
export function ReportObjectionableHeader({ title, note }: { title: string; note: string }) {
  return (
    <View>
      <Text style={[NemraTextStyle.title3(colors.black), styles.centred]}>{title}</Text>
      <Text style={[NemraTextStyle.subhead2('rgba(0, 0, 0, 0.6)'), styles.centred, styles.note]}>
        {note}
      </Text>
      <SectionDivider color={colors.separator} />
    </View>
  );
}

/** A tappable row of a report sheet: its text and a chevron to the end, a divider below. */
export function ReportObjectionableCard({
  text,
  color,
  onTap,
  textStyle,
  testID,
}: {
  text: string;
  color: string;
  onTap: () => void;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View>
      <Pressable
        testID={testID ?? 'testReportObjectionableCard'}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.card}
      >
        <Text style={[textStyle, styles.cardText]}>{text}</Text>
        <MirroredInRightToLeft>
          <ChevronRightIcon color={color} />
        </MirroredInRightToLeft>
      </Pressable>
      <SectionDivider color={colors.background} />
    </View>
  );
}

/** A sheet's content with its margins and, when `back` is true, a chevron that closes it. */
export function LayoutWithBackButton({ children, back }: { children: ReactNode; back: boolean }) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  return (
    <View style={styles.layout}>
      {children}
      {back ? (
        <Pressable
          testID="testReportBack"
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          onPress={() => handle.pop()}
          style={styles.back}
          hitSlop={8}
        >
          <View style={styles.backArrow}>
            <MirroredInRightToLeft>
              <ChevronRightIcon size={28} color={colors.green} />
            </MirroredInRightToLeft>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A round avatar of `size`, or the unknown user's picture. */
export function UserAvatar({ avatar, size }: { avatar: string | null; size: number }) {
  return (
    <View
      testID="testUserAvatarReportObjection"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={{ width: size, height: size }}
        />
      ) : (
        <UnknownsAvatar30Icon size={size} />
      )}
    </View>
  );
}

/** "User blocked" or "User unblocked" on a dark box. */
export function UserBlockStatusToast({ blocked }: { blocked: boolean }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.toast} testID="testUserBlockStatusToast">
      <Text style={NemraTextStyle.subhead1(colors.white)}>
        {blocked ? texts.userBlocked : texts.userUnblocked}
      </Text>
    </View>
  );
}

/** A full-width button 48 high with its text in title4: green on grey unless told. */
export function WideButton({
  testID,
  text,
  onPressed,
  textColor = colors.green,
  buttonColor = colors.background,
}: {
  testID: string;
  text: string;
  onPressed: () => void;
  textColor?: string;
  buttonColor?: string;
}) {
  return (
    <RoundedButton
      testID={testID}
      text={text}
      textStyle={NemraTextStyle.title4(textColor)}
      buttonColor={buttonColor}
      height={48}
      width={Infinity}
      onPressed={onPressed}
    />
  );
}

/** The full-width grey "Cancel" of a sheet, which closes it. */
export function ReportCancelButton({ texts }: { texts: AppLocalizations }) {
  const handle = useRouteHandle();
  return (
    <View style={styles.cancel}>
      <WideButton testID="testReportCancel" text={texts.cancel} onPressed={() => handle.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  note: { marginTop: 10, marginBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  cardText: { flex: 1, textAlign: 'auto' },
  layout: { paddingHorizontal: 20, paddingVertical: 24 },
  back: { position: 'absolute', start: 8, top: 24 },
  // The end-pointing chevron turned to point back.
  backArrow: { transform: [{ rotate: '180deg' }] },
  toast: {
    height: 58,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { paddingHorizontal: 12 },
});
