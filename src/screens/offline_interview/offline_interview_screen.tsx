/*
 * Lets a fundraiser record interviews without the back end, as a two-part card with the remembered
 * fundraiser above and the form below. The page creates one cubit around the repository's outbox
 * and the form finds it through the provider. Typing changes the controllers inside the cubit's
 * state, the cubit emits a copy, and the form redraws with Save enabled or disabled. Saving moves
 * the status on to sentOffline, which swaps the Save button for the "Saved on phone" one until
 * "New interview" resets the form.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { AutoSizeText } from '../../components/auto_size_text/auto_size_text';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { InterviewFields } from '../../components/fields/interview_fields';
import { PlusIcon } from '../../components/icons/plus';
import { SaveIcon } from '../../components/icons/save_icon';
import { UnknownsAvatar30Icon } from '../../components/icons/unknowns_avatar30';
import { useAppLocalizations } from '../../l10n';
import type { Fundraiser } from '../../models/account/fundraiser';
import { InterviewOutbox } from '../../repositories/payments/interview_outbox';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FundraiserOfflineInterviewCubit } from './fundraiser_offline_interview_cubit';
import { FundraisingOfflineInterviewStatus } from './fundraiser_offline_interview_state';

/**
 * The look of Save while it cannot be pressed because the form is empty. The stored variant is
 * disabled too but overrides this with green, so that it reads as success.
 */
const disabledGrey = '#C7C7CC';
const subtitleGrey = '#979797';

/** Interviews recorded one after another on the phone, for the outbox to send later. */
export function OfflineInterviewScreen({ fundraiser }: { fundraiser: Fundraiser }) {
  // Looked up here and captured by the create callback, so the cubit receives its outbox as an
  // argument and needs no access to the provider tree.
  const outbox = useRepository(InterviewOutbox);
  // The scroll view persists handled taps because the keyboard is usually open when the user
  // reaches for Save; with React Native's default the first tap would just close the keyboard and
  // the button would need a second one.
  return (
    <BlocProvider create={() => new FundraiserOfflineInterviewCubit(outbox)}>
      <View testID="testOfflineInterviewScreen" style={styles.page}>
        <NemraAppBar backgroundColor={colors.background} elevation={0} showBackLabel />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OfflineFundraiserInfo fundraiser={fundraiser} />
          <OfflineInterviewWidget />
        </ScrollView>
      </View>
    </BlocProvider>
  );
}

/** The remembered fundraiser: the top half of the card. */
export function OfflineFundraiserInfo({ fundraiser }: { fundraiser: Fundraiser }) {
  const texts = useAppLocalizations();
  // An empty avatar address selects the placeholder icon. Its size of 64 matches the 64 by 64
  // image, so name and subtitle sit at the same height either way. The image's radius of 32 is
  // half its side, which makes it a circle.
  return (
    <View style={[styles.box, styles.topBox]}>
      {fundraiser.avatar128 !== '' ? (
        <Image
          testID="offlineFundraiserAvatar"
          source={{ uri: fundraiser.avatar128 }}
          contentFit="cover"
          style={styles.avatar}
        />
      ) : (
        <View testID="offlineFundraiserAvatarPlaceholder">
          <UnknownsAvatar30Icon size={64} />
        </View>
      )}
      <View style={styles.gap12} />
      <Text style={NemraTextStyle.title2(colors.black)}>{fundraiser.name}</Text>
      <Text style={NemraTextStyle.subhead2(subtitleGrey)}>
        {texts.ourRepresentativeWillHelpYouMake}
      </Text>
    </View>
  );
}

/** The interview fields, Save, and "New interview" below the card. */
export function OfflineInterviewWidget() {
  const texts = useAppLocalizations();
  // Comes from the nearest provider, so this widget has to be rendered below the BlocProvider that
  // the screen sets up.
  const cubit = useBloc(FundraiserOfflineInterviewCubit);
  // This subscription is what makes Save follow the typing. The controllers are the same objects
  // in every state, so the redraw depends on the cubit emitting a new state for each change of a
  // field.
  const state = useBlocState(cubit);
  // True for sentOffline alone; initial and sending both draw the ordinary Save button. Editing a
  // field copies the status, so this stays true until "New interview" is pressed.
  const stored = state.status === FundraisingOfflineInterviewStatus.sentOffline;
  const buttonText = NemraTextStyle.title4(colors.white);
  // The stored button gets no onPressed, so the same interview cannot be saved again, and both
  // variants share a testID because they stand for one control. In the ordinary one, onPressed is
  // undefined while all three fields are empty; a single filled field is enough to enable it. The
  // labels stay on one line and may shrink to size 6, so long translations still fit.
  return (
    <>
      <View style={[styles.box, styles.bottomBox]}>
        <View style={styles.header}>
          <PlusIcon size={20} />
          <Text style={NemraTextStyle.title3(colors.black)}>{texts.interview}</Text>
        </View>
        <InterviewFields controllers={state} testIDPrefix="offlineInterview" />
        <View style={styles.saveRow}>
          {stored ? (
            <RoundedButton
              testID="offlineInterviewSave"
              width={Infinity}
              height={48}
              buttonColor={colors.green}
              disabledBackgroundColor={colors.green}
              child={
                <View style={styles.savedContent}>
                  <SaveIcon size={20} />
                  <AutoSizeText
                    text={texts.savedOnPhone}
                    style={buttonText}
                    maxLines={1}
                    minFontSize={6}
                  />
                </View>
              }
            />
          ) : (
            <RoundedButton
              testID="offlineInterviewSave"
              width={Infinity}
              height={48}
              disabledBackgroundColor={disabledGrey}
              onPressed={state.saveButtonDisabled ? undefined : () => void cubit.save()}
              child={
                <AutoSizeText text={texts.save} style={buttonText} maxLines={1} minFontSize={6} />
              }
            />
          )}
        </View>
      </View>
      <View style={styles.newInterview}>
        <RoundedButton
          testID="offlineInterviewNew"
          width={Infinity}
          height={48}
          buttonColor={colors.white}
          text={texts.newInterview}
          textStyle={NemraTextStyle.title4(colors.green)}
          onPressed={() => cubit.clearFields()}
        />
      </View>
    </>
  );
}

/**
 * The two boxes round opposite corners and have no gap between them, which makes them look like
 * one card. Save and "New interview" line up although they have different parents: Save is inset
 * by the box padding of 16 plus the row margin of 12, which equals the margin of 28 on "New
 * interview". Changing one of these numbers means changing the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  box: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  topBox: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottomBox: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, gap: 8 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.white },
  gap12: { height: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  saveRow: { marginTop: 8, marginHorizontal: 12 },
  savedContent: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  newInterview: { marginHorizontal: 28, marginVertical: 20 },
});
