import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CharityFollowing } from '../../bloc/charity_following';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useRecord, useRepository } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText } from '../auto_size_text';
import { ConfirmMessageDialog } from '../dialogs/confirm_message_dialog';
import { MessageDialog } from '../dialogs/message_dialog';
import { StarOutlineRoundedIcon } from '../icons/star_outline_rounded';
import { StarRoundedIcon } from '../icons/star_rounded';
import { showToast } from '../overlay/toast';

/** What the toast says after a follow. */
export function CharityFavoriteToast() {
  const texts = useAppLocalizations();
  return (
    <View testID="testCharityAddedToFavorite" style={styles.toast}>
      <AutoSizeText
        text={`${texts.charityAddedToFavorites}\n${texts.thisCharitysCampaignsWillBeHigher}`}
        style={NemraTextStyle.subhead1('#FFFFFF')}
        textAlign="center"
        minFontSize={12}
      />
    </View>
  );
}

export interface CharityFavoriteButtonProps {
  charity: Charity;
  color: string;
}

/**
 * The follow star of a charity: filled while the user follows it. A tap follows (and says so in a
 * toast) or, once the user confirms, unfollows, through the app's `CharityRepository`. The star
 * changes at once and changes back when the back end refuses. Taps while a change is on its way
 * are ignored, so that a late refusal can't undo a later change.
 */
export function CharityFavoriteButton({ charity, color }: CharityFavoriteButtonProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const repository = useRepository(CharityRepository);
  // The follow toggle changes the record in place and announces it.
  useRecord(charity);
  const busy = useRef(false);

  const toggle = async (): Promise<boolean | null> => {
    if (busy.current) return null;
    busy.current = true;
    try {
      return await CharityFollowing.toggle(charity, repository);
    } finally {
      busy.current = false;
    }
  };

  const showFailure = () => MessageDialog.show(texts.somethingWentWrong, { navigator });

  const subscribe = async () => {
    const accepted = await toggle();
    if (accepted === true) showToast(<CharityFavoriteToast />);
    else if (accepted === false) await showFailure();
  };

  const unsubscribe = () =>
    ConfirmMessageDialog.show(
      texts.doYouReallyWantToUnsubscribeFrom,
      { text: texts.no, onPressed: (dialog) => dialog.pop() },
      {
        text: texts.yes,
        onPressed: (dialog) => {
          dialog.pop();
          unawaited(
            toggle().then((accepted) => (accepted === false ? showFailure() : undefined)),
            'charity unfollow',
          );
        },
      },
      { navigator },
    );

  const followed = charity.isSubscribed;
  return (
    <Pressable
      testID="charityFavoriteButton"
      accessibilityRole="button"
      accessibilityLabel={texts.favorites}
      accessibilityState={{ selected: followed }}
      hitSlop={8}
      onPress={() => {
        if (busy.current) return;
        unawaited(followed ? unsubscribe() : subscribe(), 'charity follow');
      }}
    >
      {followed ? (
        <StarRoundedIcon size={32} color={color} />
      ) : (
        <StarOutlineRoundedIcon size={32} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
