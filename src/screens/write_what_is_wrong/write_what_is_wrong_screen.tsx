import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { RatingBannerCubit } from '../../bloc/rating_banner/rating_banner_cubit';
import {
  RatingBannerStatus,
  type RatingBannerState,
} from '../../bloc/rating_banner/rating_banner_state';
import { useBloc, useBlocListener } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { FeedBackField } from '../../components/fields/feed_back_field';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import { useNavigator, useRouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ThanksToYourFeedbackScreen } from '../thanks_to_your_feedback/thanks_to_your_feedback_opener';

/** The rating flow's form: what the user finds wrong, sent as a rating of "not liked". */
export function WriteWhatIsWrongPage({
  feed,
  screen,
}: {
  feed: ActiveCampaignsCubit;
  /** The analytics name the dialogs are shown on. */
  screen: string;
}) {
  const texts = useAppLocalizations();
  const cubit = useBloc(RatingBannerCubit);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const insets = useSafeAreaInsets();

  useBlocListener(cubit, (state: RatingBannerState) => {
    const show = (message: string) =>
      unawaited(MessageDialog.show(message, { sourceScreen: screen, navigator }), 'rating form');
    switch (state.status) {
      case RatingBannerStatus.sending:
        ProgressDialog.show({ navigator, owner: cubit });
        break;
      case RatingBannerStatus.validationError:
        show(texts.pleaseFillInTheField);
        break;
      case RatingBannerStatus.serverError:
        ProgressDialog.close(cubit);
        show(state.message ?? texts.somethingWentWrong);
        break;
      case RatingBannerStatus.sent:
        ProgressDialog.close(cubit);
        handle.pop();
        feed.removeBannerRating();
        unawaited(ThanksToYourFeedbackScreen.show({ navigator }), 'thank-you sheet');
        break;
      default:
        break;
    }
  });

  return (
    <View testID="testWriteWhatIsWrongScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} showBackLabel />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={NemraTextStyle.title1(colors.black)}>{texts.shareYourExperience}</Text>
        <Text style={NemraTextStyle.subhead2(colors.inactiveGrey)}>
          {texts.yourFeedbackWillHelpUsImproveTheApp}
        </Text>
        <FeedBackField
          testID="testWriteWhatIsWrongField"
          controller={cubit.state.feedbackController}
          hintText={texts.leaveYourFeedback}
          minLines={6}
          keyboardType="multiline"
          textCapitalization="sentences"
          textInputAction="done"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <RoundedButton
          testID="testWriteWhatIsWrongSend"
          width={Infinity}
          height={48}
          text={texts.send}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={() => unawaited(cubit.sendComplaint(), 'rating form send')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
