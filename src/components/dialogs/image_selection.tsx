import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePort } from '../../bloc/react';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { useAppLocalizations } from '../../l10n';
import {
  dialogRoute,
  sheetRoute,
  useNavigator,
  useRouteHandle,
  type AppNavigator,
  type RouteHandle,
} from '../../navigation';
import {
  ImagePickerToken,
  type ImagePicker,
  type ImagePermissionStatus,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker/image_picker';
import {
  SystemSettingsToken,
  type SystemSettings,
} from '../../platform/system_settings/system_settings';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { colors } from '../../theme/colors';
import { RoundedButton } from '../buttons/rounded_button';
import { AlertDialog } from './alert_dialog';

/** What the sheet opens on and works through. */
export interface ImageSelectionPorts {
  readonly navigator: AppNavigator;
  readonly picker: ImagePicker;
  readonly settings: SystemSettings;
}

const hasAccess = (status: ImagePermissionStatus) => status === 'granted' || status === 'limited';

function AccessDialog({ source, settings }: { source: ImageSource; settings: SystemSettings }) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  const camera = source === 'camera';
  return (
    <AlertDialog
      testID="accessDialog"
      title={camera ? texts.accessToTheCamera : texts.accessToTheGallery}
      content={camera ? texts.thisAppRequiresAccessToYourCamera : texts.thisAppRequiresAccessToYour}
      actions={[
        {
          text: texts.deny,
          look: 'default',
          testID: 'accessDialogDeny',
          onPress: () => handle.pop(),
        },
        {
          text: texts.inSettings,
          look: 'default',
          testID: 'accessDialogSettings',
          onPress: () => {
            settings
              .openAppSettings()
              .catch((error: unknown) => reportError(error, 'app settings'));
          },
        },
      ]}
    />
  );
}

/**
 * Asks for the permission of `source`; with access, picks a picture, closes the sheet and
 * hands the square-cropped picture on. A refusal shows the access dialog unless the
 * permission had been granted before.
 */
async function selectFrom(
  source: ImageSource,
  sheet: RouteHandle,
  { navigator, picker, settings }: ImageSelectionPorts,
  onImageSelected: (image: PickedImage) => void,
): Promise<void> {
  const before = await picker.permissionStatus(source);
  const answer = await picker.requestPermission(source);
  if (!hasAccess(answer)) {
    if (!hasAccess(before)) {
      await navigator.push(
        dialogRoute('', () => <AccessDialog source={source} settings={settings} />),
      );
    }
    return;
  }
  let picked: PickedImage | null;
  try {
    picked = await picker.pick(source);
  } finally {
    sheet.pop();
  }
  if (!picked) return;
  const cropped = await picker.cropSquare(picked);
  if (cropped) onImageSelected(cropped);
}

function ImageSelectionSheet({
  ports,
  onImageSelected,
}: {
  ports: ImageSelectionPorts;
  onImageSelected: (image: PickedImage) => void;
}) {
  const texts = useAppLocalizations();
  const sheet = useRouteHandle();
  // One selection at a time: a second tap while the picker opens does nothing.
  const busy = useRef(false);

  const select = (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    selectFrom(source, sheet, ports, onImageSelected)
      .catch((error: unknown) => reportError(error, 'image selection'))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <RoundedButton
        testID="imageSelectionCamera"
        text={texts.takeAPhoto}
        onPressed={() => select('camera')}
        buttonColor={colors.background}
        textStyle={NemraTextStyle.title4(colors.green)}
        height={48}
        width={Infinity}
      />
      <RoundedButton
        testID="imageSelectionGallery"
        text={texts.selectFromTheGallery}
        onPressed={() => select('gallery')}
        buttonColor={colors.background}
        textStyle={NemraTextStyle.title4(colors.green)}
        height={48}
        width={Infinity}
      />
    </ScrollView>
  );
}

/** The sheet through which the user gives a new picture: camera or gallery. */
export const ImageSelection = {
  /** Completes when the sheet has closed; `onImageSelected` may run after that (after the crop). */
  async show(
    onImageSelected: (image: PickedImage) => void,
    ports: ImageSelectionPorts,
  ): Promise<void> {
    await ports.navigator.push(
      sheetRoute(
        '',
        () => <ImageSelectionSheet ports={ports} onImageSelected={onImageSelected} />,
        { backgroundColor: colors.white, topCornerRadius: 20, scrollControlled: true },
      ),
    );
  },
};

/** `ImageSelection.show` for a screen element: the nearest navigator, the provided ports. */
export function useImageSelection(): (
  onImageSelected: (image: PickedImage) => void,
) => Promise<void> {
  const navigator = useNavigator();
  const picker = usePort(ImagePickerToken);
  const settings = usePort(SystemSettingsToken);
  return useCallback(
    (onImageSelected) => ImageSelection.show(onImageSelected, { navigator, picker, settings }),
    [navigator, picker, settings],
  );
}

const styles = StyleSheet.create({
  column: { paddingStart: 48, paddingEnd: 48, paddingTop: 44, paddingBottom: 60, gap: 16 },
});
