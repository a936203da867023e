import { Image } from 'expo-image';
import { isAxiosError } from 'axios';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { AchievementListWidget } from '../../components/achievements/achievement_list_widget';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { useAutoSizeGroup } from '../../components/auto_size_text';
import { NemraSwitcher } from '../../components/buttons/nemra_switcher';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CommentCard } from '../../components/comments/comment_card';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { feedScrollMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { VerifiedAccountIcon } from '../../components/icons/verified_account';
import { CubitListView } from '../../components/list/cubit_list_view';
import { StandardListCubit } from '../../components/list/standard_list_cubit';
import { DonationsCard } from '../../components/money/donations_card';
import { Avatar } from '../../components/pictures/avatar';
import { confirmUnblock } from '../../components/report/block_flow';
import { WideButton, reportRed } from '../../components/report/report_elements';
import { useAppLocalizations } from '../../l10n';
import { User } from '../../models/account/user';
import type { Comment } from '../../models/community/comment';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { useNavigator } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { PublicUserInfoRepository } from '../../repositories/community/public_user_info_repository';
import { UserBlockRepository } from '../../repositories/community/user_block_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { CampaignScreen } from '../campaign/campaign_opener';
import {
  PublicLeadDonationsFeedScreen,
  PublicUserDonationsFeedScreen,
} from '../donations/donations_opener';
import { MonthlyPaymentsItem } from '../monthly_payments/monthly_payments_opener';
import { SelectObjectionableUserAction } from '../objectionable_content/objectionable_content_opener';
import { PublicProfileCubit, type PublicProfileLoaded } from './public_profile_cubit';

/** The analytics screen of a campaign opened from the profile's comments. */
const PUBLIC_COMMENT_SCREEN = 'Public Comment';

export class PublicSubscriptionsCubit extends StandardListCubit<RecurringPayment> {}
export class PublicCommentsCubit extends StandardListCubit<Comment> {}

/** The profile's holders, each made on first use and closed with the page. */
export function PublicProfilePage({ userId }: { userId: number }) {
  const texts = useAppLocalizations();
  const profiles = useRepository(PublicUserInfoRepository);
  const blocks = useRepository(UserBlockRepository);
  const comments = useRepository(CommentRepository);
  return (
    <BlocProvider
      lazy
      type={PublicSubscriptionsCubit}
      create={() =>
        new PublicSubscriptionsCubit(({ url }) => profiles.fetchSubscriptions(userId, url))
      }
    >
      <BlocProvider
        lazy
        type={PublicCommentsCubit}
        create={() => new PublicCommentsCubit(({ url }) => profiles.fetchComment(userId, url))}
      >
        <BlocProvider
          lazy
          type={PublicProfileCubit}
          create={() => new PublicProfileCubit(profiles, texts.somethingWentWrong, blocks)}
        >
          <BlocProvider
            lazy
            type={SendCommentV3Cubit}
            create={() => new SendCommentV3Cubit(comments)}
          >
            <PublicProfileScreen userId={userId} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export function PublicProfileScreen({ userId }: { userId: number }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(PublicProfileCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    if (cubit.state.kind === 'PublicProfileInitial') void cubit.fetch(userId);
  }, [cubit, userId]);

  return (
    <View style={styles.page} testID="testPublicProfileScreen">
      <NemraAppBar backgroundColor="transparent" elevation={0} backColor={colors.black} />
      {state.kind === 'PublicProfileLoaded' ? (
        <ProfileView state={state} />
      ) : state.kind === 'PublicProfileError' ? (
        <View style={styles.error} testID="testPublicProfileError">
          <Text style={[NemraTextStyle.title3(colors.black), styles.centred]}>{state.detail}</Text>
          <RoundedButton
            text={texts.back}
            textStyle={NemraTextStyle.title3(colors.white)}
            height={48}
            width={Infinity}
            onPressed={() => navigator.pop()}
          />
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="testPublicProfileLoading" color={colors.green} />
        </View>
      )}
    </View>
  );
}

/** Whether the profile is the signed-in user's own; unknown (null) until his record is in. */
function useIsMyProfile(profile: PublicUserInfo): boolean | null {
  const record = useBlocState(useBloc(UserInfoCubit)).userInfo;
  return record === undefined ? null : record.id === profile.id;
}

function ProfileView({ state }: { state: PublicProfileLoaded }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(PublicProfileCubit);
  const subscriptions = useBloc(PublicSubscriptionsCubit);
  const comments = useBloc(PublicCommentsCubit);
  const profile = state.publicUserInfo;
  const mine = useIsMyProfile(profile);
  const onView = state.pageIndex === 0 ? subscriptions : comments;

  return (
    <View style={styles.page}>
      <PublicProfileHeader profile={profile} />
      <ScrollView
        testID="testPublicProfileScroll"
        scrollEventThrottle={16}
        onScroll={(event) => onView.onScroll(feedScrollMetrics(event))}
      >
        <View style={styles.gap32} />
        <PublicDonationAmountTotals profile={profile} />
        <View style={styles.gap34} />
        <Text style={[NemraTextStyle.title4(colors.black), styles.sideMargin20]}>
          {texts.achievements}
        </Text>
        <View style={styles.gap8} />
        <AchievementListWidget achievements={profile.achievements} />
        <View style={styles.gap38} />
        <View style={styles.sideMargin16}>
          <NemraSwitcher
            testID="testPublicProfileSwitcher"
            labels={[texts.subscriptions, texts.comments]}
            smallLabels
            onTap={(index) => cubit.onPageChanged(index)}
          />
        </View>
        <View style={styles.gap12} />
        {state.pageIndex === 0 ? (
          <CubitListView<RecurringPayment, PublicSubscriptionsCubit>
            type={PublicSubscriptionsCubit}
            shrinkWrap
            keyExtractor={(payment) => String(payment.id)}
            itemBuilder={(payment) => <MonthlyPaymentsItem payment={payment} />}
            emptyView={<EmptyPage text={texts.theUserHasNoActiveSubscriptions} />}
          />
        ) : (
          <CubitListView<Comment, PublicCommentsCubit>
            type={PublicCommentsCubit}
            shrinkWrap
            keyExtractor={(comment) => String(comment.id)}
            itemBuilder={(comment) => <PublicCommentWidgets comment={comment} />}
            emptyView={<EmptyPage text={texts.thereIsNoComments} />}
          />
        )}
        {mine === false ? <PublicUserActions profile={profile} /> : null}
        <View style={styles.gap12} />
      </ScrollView>
    </View>
  );
}

function EmptyPage({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>{text}</Text>
    </View>
  );
}

function PublicProfileHeader({ profile }: { profile: PublicUserInfo }) {
  return (
    <View style={styles.header}>
      <Avatar image={profile.avatar} size={100} />
      <View style={styles.nameRow}>
        <Text
          testID="testPublicProfileName"
          style={[NemraTextStyle.title1(colors.black), styles.centred]}
          numberOfLines={2}
        >
          {profile.name}
        </Text>
        {profile.verifiedAccount ? <VerifiedAccountIcon size={20} /> : null}
      </View>
    </View>
  );
}

function PublicDonationAmountTotals({ profile }: { profile: PublicUserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const currency = useBlocState(useBloc(UserInfoCubit)).userInfo?.currency ?? null;
  const labelGroup = useAutoSizeGroup();
  const valueGroup = useAutoSizeGroup();
  return (
    <View style={styles.totals}>
      <View style={styles.half}>
        <DonationsCard
          testID="testPublicDonations"
          label={texts.donations}
          value={AmountFormat.formatWithCurrency(profile.donationAmount, currency)}
          labelGroup={labelGroup}
          valueGroup={valueGroup}
          onTap={() => PublicUserDonationsFeedScreen.show(profile, { navigator })}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <DonationsCard
          testID="testPublicLeadDonations"
          label={texts.withNemrerLink}
          value={AmountFormat.formatWithCurrency(profile.leadDonationAmount, currency)}
          labelGroup={labelGroup}
          valueGroup={valueGroup}
          onTap={() => PublicLeadDonationsFeedScreen.show(profile, { navigator })}
        />
      </View>
    </View>
  );
}

function PublicCommentWidgets({ comment }: { comment: Comment }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const campaigns = useRepository(CampaignsRepository);
  const [opening, setOpening] = useState(false);
  const campaign = comment.campaign;

  const openCampaign = async (campaignId: number) => {
    setOpening(true);
    const progress = ProgressDialog.show({ navigator });
    try {
      const full = await campaigns.get(campaignId);
      ProgressDialog.close(progress);
      void navigator.push(CampaignScreen.route(full, PUBLIC_COMMENT_SCREEN));
    } catch (error) {
      ProgressDialog.close(progress);
      if (!isAxiosError(error)) reportError(error, 'public comment campaign');
      await MessageDialog.show(texts.somethingWentWrong, { navigator });
    } finally {
      setOpening(false);
    }
  };

  return (
    <View style={styles.commentCard} testID={`testPublicComment${comment.id}`}>
      {campaign !== null ? (
        <Pressable
          disabled={opening}
          onPress={() => void openCampaign(campaign.id)}
          style={styles.campaignRow}
        >
          <Image
            source={{ uri: campaign.logoUrl }}
            contentFit="cover"
            style={styles.campaignLogo}
          />
          <Text style={[NemraTextStyle.title4(colors.black), styles.flex]}>{campaign.title}</Text>
        </Pressable>
      ) : null}
      <CommentCard comment={comment} onReply={() => undefined} />
    </View>
  );
}

function PublicUserActions({ profile }: { profile: PublicUserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(PublicProfileCubit);
  const user = User.fromPublicUser(profile);

  const unblockAction = () =>
    void confirmUnblock(user, { navigator, texts, request: () => cubit.unblock() });

  return (
    <View style={styles.actions}>
      {profile.isBlocked ? (
        <WideButton
          testID="testPublicProfileUnblock"
          text={texts.unblock}
          buttonColor={colors.white}
          onPressed={unblockAction}
        />
      ) : null}
      <View style={styles.gap8} />
      <Pressable
        testID="testPublicProfileReport"
        accessibilityRole="button"
        style={styles.report}
        onPress={() =>
          void SelectObjectionableUserAction.show(user, {
            navigator,
            isBlocked: profile.isBlocked,
            unblockAction,
            useRouteName: true,
          })
        }
      >
        <Text style={[NemraTextStyle.title4(reportRed), styles.centred]}>
          {texts.reportThisUser}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  error: { flex: 1, justifyContent: 'center', marginHorizontal: 34, gap: 24 },
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 44,
    alignItems: 'center',
    gap: 12,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, direction: 'ltr' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
  gap34: { height: 34 },
  gap38: { height: 38 },
  sideMargin16: { marginHorizontal: 16 },
  sideMargin20: { marginHorizontal: 20 },
  totals: {
    height: 74,
    marginHorizontal: 20,
    backgroundColor: colors.green,
    borderRadius: 10,
    flexDirection: 'row',
  },
  half: { flex: 1 },
  divider: { width: 1, marginTop: 12, marginBottom: 10, backgroundColor: colors.white },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  commentCard: {
    marginHorizontal: 16,
    marginVertical: 6,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  campaignRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18 },
  campaignLogo: { width: 44, height: 44, borderRadius: 22 },
  actions: { marginHorizontal: 16, marginTop: 32 },
  report: { borderRadius: 24, paddingVertical: 16 },
});
