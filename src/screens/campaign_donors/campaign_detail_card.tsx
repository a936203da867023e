import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoSizeText } from '../../components/auto_size_text';
import { UnknownsAvatar30Icon } from '../../components/icons/unknowns_avatar30';
import { DateExtensions } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { Donation } from '../../models/payments/donation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';

const avatarSize = 52;

/** One donation of a campaign-details sheet: a tappable white card. */
export function CampaignDetailCard({ donation, onTap }: { donation: Donation; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <ModalListItem donation={donation} />
    </Pressable>
  );
}

/** The donor's avatar and name, then the amount and date at the end edge. */
export function ModalListItem({ donation }: { donation: Donation }) {
  const user = donation.user;
  return (
    <View testID="testUserNameModalListItem" style={styles.item}>
      {user?.avatar128 ? (
        <Image
          testID="donorAvatar"
          source={{ uri: user.avatar128 }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.avatar}
        />
      ) : (
        <View testID="donorAvatarPlaceholder" style={styles.avatar}>
          <UnknownsAvatar30Icon size={avatarSize} />
        </View>
      )}
      <View style={styles.name}>
        {/* A donation without a user names nobody. */}
        {user ? (
          <AutoSizeText
            testID="donorName"
            text={user.name}
            style={NemraTextStyle.body(colors.black)}
            minFontSize={14}
            maxLines={2}
            wrapWords={false}
          />
        ) : null}
      </View>
      <DonorItemDetails donation={donation} />
    </View>
  );
}

/** The amount with its currency over the date, aligned to the end edge. */
export function DonorItemDetails({ donation }: { donation: Donation }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.details}>
      <Text
        testID="testUserPaymentAmount"
        style={NemraTextStyle.title4(colors.black)}
        numberOfLines={1}
      >
        {AmountFormat.formatWithCurrency(donation.amount, donation.currency)}
      </Text>
      <Text
        testID="testUserPaymentAmountTime"
        style={NemraTextStyle.footnote1(colors.inactiveGrey)}
      >
        {DateExtensions.formatDate(donation.date, texts.localeName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 68,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
  },
  // The name keeps to the start edge beside the avatar, also where the browser aligns a text by
  // its own script (a Latin name in Arabic).
  name: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  details: { alignItems: 'flex-end', flexShrink: 0 },
});
