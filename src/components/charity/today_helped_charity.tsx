/*
 * Draws one centred row that pairs a localized caption with the donors' avatars, which are held in
 * a fixed 50 by 26 box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { User } from '../../models/account/user';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ReferralsAvatar } from './referrals_avatar';

/** "Helped charity today" with a few of the donors; nothing without donors. */
export function TodayHelpedCharity({ donors, count }: { donors: readonly User[]; count: number }) {
  const texts = useAppLocalizations();
  // This return stands after the hook because React needs the same hooks on every render. Only the
  // list decides: an empty one hides the row even when count is above zero.
  if (donors.length === 0) return null;
  return (
    <View testID="testTodayHelpedCharity" style={styles.row}>
      <Text style={NemraTextStyle.footnote2(colors.black)}>{texts.helpedCharityToday}</Text>
      <View style={styles.avatars}>
        <ReferralsAvatar users={donors} count={count} showCount />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  avatars: { width: 50, height: 26 },
});
