import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImagePickerDouble } from '../../platform/image_picker/image_picker_double';
import { settledValue } from '../../../test/doubles/navigator_harness';
import { SystemSettingsDouble } from '../../platform/system_settings/system_settings_double';
import { LocalizationScope } from '../../l10n';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { ImageSelection } from './image_selection';

let navigator: AppNavigator;
let picker: ImagePickerDouble;
let settings: SystemSettingsDouble;
let selected: PickedImage[];
let shown: Promise<void>;

const flush = () => act(async () => undefined);

function openSheet() {
  navigator = new AppNavigator({ observers: [] });
  render(
    <LocalizationScope languageCode="en">
      <NavigatorHost
        navigator={navigator}
        initialRoute={pageRoute('Profile', () => (
          <Text>profile</Text>
        ))}
      />
    </LocalizationScope>,
  );
  act(() => {
    shown = ImageSelection.show((image) => selected.push(image), { navigator, picker, settings });
  });
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  picker = new ImagePickerDouble();
  settings = new SystemSettingsDouble();
  selected = [];
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('shows the two choices in a sheet', () => {
  openSheet();
  expect(screen.getByText('Take a photo')).toBeOnTheScreen();
  expect(screen.getByText('Select from the gallery')).toBeOnTheScreen();
  expect(navigator.entries()[1]?.route.kind).toBe('bottomSheet');
});

test.each([
  ['camera', 'imageSelectionCamera', { uri: 'file:///camera.jpg#square', width: 384, height: 384 }],
  [
    'gallery',
    'imageSelectionGallery',
    { uri: 'file:///gallery.jpg#square', width: 3024, height: 3024 },
  ],
] as const)(
  '%s granted: the sheet closes before the crop, then the square picture arrives',
  async (source, button, image) => {
    openSheet();
    let sheetOpenAtCrop: boolean | undefined;
    picker.cropped = (picked) => {
      sheetOpenAtCrop = navigator.entries().length > 1;
      const side = Math.min(picked.width, picked.height);
      return { uri: `${picked.uri}#square`, width: side, height: side };
    };

    await tap(button);

    expect(picker.calls).toEqual([
      `status ${source}`,
      `request ${source}`,
      `pick ${source}`,
      `crop ${picker.next[source]?.uri}`,
    ]);
    expect(sheetOpenAtCrop).toBe(false);
    expect(selected).toEqual([image]);
    expect(await settledValue(shown)).toBeUndefined();
  },
);

test('a limited photo-library grant counts as access', async () => {
  openSheet();
  picker.requestAnswer.gallery = 'limited';
  await tap('imageSelectionGallery');
  expect(selected).toHaveLength(1);
});

test.each([
  ['the camera', 'camera'],
  ['the crop', 'crop'],
])('cancelling %s closes the sheet and calls nothing', async (_, step) => {
  openSheet();
  if (step === 'camera') picker.next.camera = null;
  else picker.cropped = () => null;
  await tap('imageSelectionCamera');
  expect(selected).toEqual([]);
  expect(navigator.routeNames()).toEqual(['Profile']);
});

test.each([
  [
    'camera',
    'imageSelectionCamera',
    'Access to the camera',
    'This app requires access to your camera',
  ],
  [
    'gallery',
    'imageSelectionGallery',
    'Access to the gallery',
    'This app requires access to your gallery',
  ],
] as const)(
  'a refused %s permission shows its access dialog over the sheet',
  async (source, button, title, text) => {
    openSheet();
    picker.requestAnswer[source] = 'denied';
    await tap(button);

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(picker.calls).not.toContain(`pick ${source}`);

    await tap('accessDialogSettings');
    expect(settings.opened).toBe(1);
    expect(screen.getByText(title)).toBeOnTheScreen();

    await tap('accessDialogDeny');
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Take a photo')).toBeOnTheScreen();
  },
);

test('the access dialog is dismissed by a tap beside it', async () => {
  openSheet();
  picker.requestAnswer.camera = 'denied';
  await tap('imageSelectionCamera');
  await tap('dialogBarrier');
  expect(screen.queryByTestId('accessDialog')).toBeNull();
});

test('a refusal by the request after an earlier grant shows nothing', async () => {
  openSheet();
  picker.status.camera = 'granted';
  picker.requestAnswer.camera = 'denied';
  await tap('imageSelectionCamera');
  expect(screen.queryByTestId('accessDialog')).toBeNull();
  expect(navigator.entries()).toHaveLength(2);
  expect(selected).toEqual([]);
});
