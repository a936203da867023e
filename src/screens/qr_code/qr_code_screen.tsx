/*
 * Shows the user's QR code and lets them download a white-bordered PNG of it. `QrCodePage`
 * supplies the cubit, and `QrCodeScreen` asks it for the code on mount, showing a spinner until
 * the loaded state arrives. A download runs in two halves: `download` gets the permission, opens
 * the progress dialog and has the cubit fetch a copy, then the bloc listener sees that copy in the
 * state, closes the dialog and writes to the gallery. The halves share the `progress` ref, which
 * has to be set before the cubit is asked. A failed fetch never reaches the listener, so
 * `download` closes the dialog itself.
 */
import { Image } from 'expo-image';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  usePort,
  useRepository,
} from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { AlertDialog } from '../../components/dialogs/alert_dialog';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { useAppLocalizations } from '../../l10n';
import { dialogRoute, useNavigator, useRouteHandle, type RouteHandle } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { GallerySaverToken } from '../../platform/gallery_saver/gallery_saver';
import { SystemSettingsToken } from '../../platform/system_settings/system_settings';
import { LinksRepository } from '../../repositories/app/links_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { pngDataUri } from '../../utils/png_data_uri';
import { QrCodeCubit } from './qr_code_cubit';
import { QrCodeScreen as QrCodeOpener } from './qr_code_opener';
import type { QrCodeState } from './qr_code_state';

/**
 * Passed along with the error messages, but not with the message of success.
 */
const sourceScreen = QrCodeOpener.screenName;

/** The page with its own `QrCodeCubit`. */
export function QrCodePage() {
  // The cubit is created inside the provider, so `QrCodeScreen` has to be rendered below it for
  // `useBloc` to find one.
  const links = useRepository(LinksRepository);
  return (
    <BlocProvider create={() => new QrCodeCubit(links)}>
      <QrCodeScreen />
    </BlocProvider>
  );
}

/** "Your QR code": the code the back end draws, and "Download png" into the gallery. */
export function QrCodeScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const cubit = useBloc(QrCodeCubit);
  const state = useBlocState(cubit);
  const gallery = usePort(GallerySaverToken);
  const systemSettings = usePort(SystemSettingsToken);
  // The open progress dialog, or null when there is none. It is a ref because `download` opens the
  // dialog and the listener closes it, possibly after another render, and changing it should not
  // cause a render.
  const progress = useRef<RouteHandle | null>(null);

  useLayoutEffect(() => {
    // A cubit that already holds a code is not asked again.
    if (state.kind === 'QrCodeInitial') {
      // `getQrCode` rejects when the request fails and leaves the state at initial, so the error
      // is caught here and reported.
      cubit.getQrCode().catch((error: unknown) => reportError(error, 'QR code'));
    }
    // Only the first build asks; a failed load keeps the spinner until the page is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useBlocListener(cubit, (next: QrCodeState) => {
    // The first load emits a state whose `imageToSave` is null, so it passes through here without
    // saving. Just the state made by `copyWith` after a download carries bytes to save.
    if (next.kind !== 'QrCodeLoaded' || next.imageToSave === null) return;
    // The progress covers the fetch alone: it is closed before the gallery starts writing, so the
    // result message does not open on top of it.
    ProgressDialog.close(progress.current);
    progress.current = null;
    const copy = next.imageToSave;
    // A listener cannot be awaited by the cubit, so the save runs on its own and a rejection is
    // left to `unawaited`. A save that resolves with `isSuccess` false is no rejection: it takes
    // the second branch and tells the user.
    unawaited(
      gallery
        .savePng(copy, { name: 'QR_code', quality: 80 })
        .then(({ isSuccess }) =>
          isSuccess
            ? MessageDialog.show(texts.savedToGallery, { navigator })
            : MessageDialog.show('Error occurred', { sourceScreen, navigator }),
        ),
      'QR code save',
    );
  });

  const askForSettings = () => {
    // Declared before the push because the deny button's closure refers to it. The button reads
    // the handle when pressed, by which time the assignment below has run.
    let alert: RouteHandle | undefined;
    alert = navigator.pushEntry(
      dialogRoute(
        '',
        () => (
          <AlertDialog
            testID="galleryAccessDialog"
            title={texts.accessToTheGallery}
            content={texts.thisAppRequiresAccessToYour}
            actions={[
              { text: texts.deny, testID: 'galleryAccessDeny', onPress: () => alert?.pop() },
              {
                text: texts.inSettings,
                testID: 'galleryAccessSettings',
                // This leaves the dialog open, so the user still finds it on coming back from the
                // settings and closes it with the deny button.
                onPress: () => unawaited(systemSettings.openAppSettings(), 'app settings'),
              },
            ]}
          />
        ),
        { barrierDismissible: false },
      ),
    );
  };

  // Resolving does not mean that the picture is saved: on success this ends once the copy is in
  // the state, while the listener goes on with the gallery.
  const download = async () => {
    // Asked before anything else, so a refusal costs no request and shows no progress dialog.
    if (!(await gallery.requestPermission())) {
      askForSettings();
      return;
    }
    // Stored before the fetch starts, since the listener closes whatever handle it finds here when
    // the copy arrives.
    progress.current = ProgressDialog.show({ navigator });
    try {
      // Nothing closes the dialog after this line, because the new state makes the listener do it.
      await cubit.saveQrCodeToGallery();
    } catch (error) {
      // No new state was emitted, so the listener stays silent and the dialog has to be closed
      // here, before the error message is shown.
      reportError(error, 'QR code copy');
      ProgressDialog.close(progress.current);
      progress.current = null;
      await MessageDialog.show(texts.somethingWentWrong, { sourceScreen, navigator });
    }
  };

  return (
    <View style={styles.page} testID="qrCodeScreen">
      <NemraAppBar
        backgroundColor={colors.background}
        showBack={false}
        leadingWidth={0}
        title={
          <Pressable
            testID="qrCodeBack"
            accessibilityRole="button"
            onPress={() => handle.pop()}
            style={styles.backRow}
          >
            <MirroredInRightToLeft>
              <View style={styles.backChevron}>
                <ChevronRightIcon size={24} color={colors.green} />
              </View>
            </MirroredInRightToLeft>
            <Text style={styles.backText}>{texts.settings}</Text>
          </Pressable>
        }
      />
      {state.kind === 'QrCodeLoaded' ? (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
          <View style={styles.gap16} />
          <Text style={[NemraTextStyle.title2(colors.black), styles.centred]}>
            {texts.yourQrCode}
          </Text>
          <View style={styles.gap4} />
          <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.centred]}>
            {texts.togetherWeCanDoMoreGood}
          </Text>
          <View style={styles.gap40} />
          <QrPicture bytes={state.image} />
          <View style={styles.fill} />
          <View style={styles.button}>
            <RoundedButton
              testID="qrCodeDownload"
              width={Infinity}
              height={48}
              text={texts.downloadPng}
              textStyle={NemraTextStyle.middleText()}
              onPressed={() => unawaited(download(), 'QR code download')}
            />
          </View>
          <View style={styles.gap25} />
        </SafeAreaView>
      ) : (
        <View style={[styles.page, styles.centre]}>
          <ActivityIndicator testID="qrCodeLoading" color={colors.inactiveGrey} />
        </View>
      )}
    </View>
  );
}

function QrPicture({ bytes }: { bytes: Uint8Array }) {
  // Encoding is repeated only for another byte array. A download keeps the same `image` object in
  // the new state, so the shown picture is not encoded again.
  const uri = useMemo(() => pngDataUri(bytes), [bytes]);
  return (
    <View style={styles.picture}>
      <Image
        testID="qrCodeImage"
        source={{ uri }}
        contentFit="contain"
        style={styles.square}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The picture is a square in what its two margins of 89 leave: on a window 390 wide without side
 * insets that is 390 - 178 = 212. The back chevron is an icon pointing right, flipped by `scaleX:
 * -1` to point left; the mirroring wrapper around it handles right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backChevron: { transform: [{ scaleX: -1 }] },
  backText: { fontSize: 17, fontWeight: '400', letterSpacing: -0.25, color: colors.green },
  picture: { marginHorizontal: 89 },
  square: { width: '100%', aspectRatio: 1 },
  fill: { flex: 1 },
  button: { marginHorizontal: 19 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap25: { height: 25 },
  gap40: { height: 40 },
});
