/*
 * Draws one donation as a row with the donor's avatar and name, the time and the amount. The donor
 * is first worked out by a plain function from the donation, the viewed user and the signed-in
 * user's state, and the row then renders that result. The user id decides whether the row can be
 * pressed, while the name and avatar each have their own fallback, so a row can lack a name and
 * still lead to a profile.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import type { UserInfoState } from '../../bloc/user_info/user_info_state';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { UnknownsAvatar30Icon } from '../../components/icons/unknowns_avatar30';
import { DateExtensions } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { Donation } from '../../models/payments/donation';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { PublicProfileScreen } from '../public_profile/public_profile_opener';

/**
 * Half the avatar's side: 16 gives a 32 by 32 box, and using it as the corner radius makes the box
 * a circle.
 */
const avatarRadius = 16;

/** Who a donation row shows: its name (null for "You"), avatar (null for none) and user id. */
export interface DonorShown {
  /**
   * Null makes the row show the localized "you" text.
   */
  readonly name: string | null;
  readonly avatar: string | null;
  /**
   * Null makes the row inert; any number counts as a known user.
   */
  readonly userId: number | null;
}

/**
 * The donation's own user; else the viewed user of a public history; else the signed-in user
 * once his record is loaded (his name only when the first name is set); else nobody.
 */
export function donorShown(
  donation: Donation,
  publicUser: PublicUserInfo | null,
  signedIn: UserInfoState,
): DonorShown {
  // Name, avatar and id are taken from one source together. A donor without an avatar gets the
  // placeholder, not the avatar of the viewed or signed-in user.
  if (donation.user !== null) {
    const { name, avatar, id } = donation.user;
    return { name, avatar, userId: id };
  }
  if (publicUser !== null) {
    return { name: publicUser.name, avatar: publicUser.avatar, userId: publicUser.id };
  }
  // Until the record is loaded there is no user to show, whatever else the state holds.
  const me = signedIn.status === 'loaded' ? signedIn.userInfo : undefined;
  if (me === undefined) return { name: null, avatar: null, userId: null };
  // An empty first name drops the last name too: '' with 'K.' gives null, not ' K.'. The id is
  // still set, so such a row says "you" and opens the profile.
  return {
    name: me.firstName !== '' ? `${me.firstName} ${me.lastName}` : null,
    avatar: me.avatar,
    userId: me.id,
  };
}

/** One donation to the campaign; a tap opens the donor's public profile when he is known. */
export function DonationsDetailCard({
  donation,
  publicUser,
}: {
  donation: Donation;
  publicUser: PublicUserInfo | null;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Subscribes the row to the signed-in user's state, so a row drawn before the record was loaded
  // fills in its avatar and becomes pressable afterwards.
  const signedIn = useBlocState(useBloc(UserInfoCubit));
  const { name, avatar, userId } = donorShown(donation, publicUser, signedIn);
  // The check narrows the id to a number for the route; a row without an id is disabled as well.
  const open = () => {
    if (userId !== null) void navigator.push(PublicProfileScreen.route(userId));
  };
  return (
    <Pressable
      accessibilityRole={userId !== null ? 'button' : undefined}
      disabled={userId === null}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.avatar}>
        {avatar !== null ? (
          <Image source={{ uri: avatar }} cachePolicy="memory-disk" style={styles.avatar} />
        ) : (
          <UnknownsAvatar30Icon size={avatarRadius * 2} />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID="testNameDonationsDetailCard" style={NemraTextStyle.body(colors.black)}>
          {name ?? texts.you}
        </Text>
        <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>
          {DateExtensions.getTimeOrDay(donation.date, texts.localeName)}
        </Text>
      </View>
      <Text style={NemraTextStyle.body(colors.black)}>
        {AmountFormat.formatWithCurrency(donation.amount, donation.currency)}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar box clips its content, so a square picture comes out round. The middle column takes
 * the spare width and pushes the amount to the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 5,
    borderTopWidth: 0.5,
    borderTopColor: colors.separator,
  },
  avatar: {
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
});
