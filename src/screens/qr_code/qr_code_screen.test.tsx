/*
 * These tests open the QR code page through its route, with doubles in place of the links
 * repository, the gallery and the system settings. `setUp` renders the page and waits for the
 * first load, so a test starts with the plain code on the screen. From there a press on the
 * download button runs the real cubit and page code, and the doubles record what was asked, saved
 * or opened. The cases cover a download done twice, a refused permission and the two ways a
 * download can fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { AnalyticsToken } from '../../analytics/analytics';
import { Injector } from '../../injector';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { GallerySaverToken } from '../../platform/gallery_saver/gallery_saver';
import { GallerySaverDouble } from '../../platform/gallery_saver/gallery_saver_double';
import { SystemSettingsToken } from '../../platform/system_settings/system_settings';
import { SystemSettingsDouble } from '../../platform/system_settings/system_settings_double';
import { LinksRepository, type QrCodeOptions } from '../../repositories/app/links_repository';
import { QrCodeScreen } from './qr_code_opener';

// Registered anew for each test, because the reset after each one empties what the injector holds.
beforeEach(() => Injector.register(AnalyticsToken, new AnalyticsDouble()));
afterEach(() => Injector.resetForTests());

/** Answers each request with a picture of its own: byte 0 counts the requests. */
function linksDouble() {
  const asked: QrCodeOptions[] = [];
  // Armed by `failNextCopy` and cleared by the failure itself, so one call fails exactly one copy.
  let failCopy = false;
  const links = {
    asked,
    failNextCopy: () => (failCopy = true),
    async getQrCode(options: QrCodeOptions = {}) {
      asked.push(options);
      // The plain request carries no colour and passes even while a failure is armed; just the
      // white-bordered copy can fail.
      if (options.color !== undefined && failCopy) {
        failCopy = false;
        throw new Error('HTTP 500');
      }
      // The request was pushed before this line, so the first answer starts with 1, the second
      // with 2.
      return new Uint8Array([asked.length, 0x50, 0x4e, 0x47]);
    },
  };
  return links;
}

async function setUp() {
  const links = linksDouble();
  const gallery = new GallerySaverDouble();
  const settings = new SystemSettingsDouble();
  await renderScreen(QrCodeScreen.route(), {
    repositories: [provide(LinksRepository, links as unknown as LinksRepository)],
    ports: [provide(GallerySaverToken, gallery), provide(SystemSettingsToken, settings)],
  });
  await screensLoaded();
  return { links, gallery, settings };
}

/**
 * Waiting after the press lets the permission, the fetch and the save settle before the test looks
 * at the dialogs.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};
const shownUri = () => screen.getByTestId('qrCodeImage').props.source;

test('shows the plain code; each download saves its own white-bordered copy', async () => {
  const { links, gallery } = await setUp();
  expect(links.asked).toEqual([{}]);
  // Kept as text, so the later comparison is by content and not by object identity.
  const shown = JSON.stringify(shownUri());

  const downloadAndClose = async () => {
    await press('qrCodeDownload');
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(/Saved to gallery/);
    await press('messageDialogClose');
  };
  await downloadAndClose();
  await downloadAndClose();

  expect(links.asked).toEqual([{}, { color: 'white', border: 1 }, { color: 'white', border: 1 }]);
  // Byte 0 shows which answer was saved: request 1 was the page's own load, so the two downloads
  // save pictures 2 and 3.
  expect(gallery.saved.map(({ bytes, options }) => [bytes[0], options])).toEqual([
    [2, { name: 'QR_code', quality: 80 }],
    [3, { name: 'QR_code', quality: 80 }],
  ]);
  // The copies went into the state beside the shown image and did not replace it.
  expect(JSON.stringify(shownUri())).toBe(shown);
});

test('a refused permission asks for the settings and saves nothing', async () => {
  const { links, gallery, settings } = await setUp();
  gallery.granted = false;
  await press('qrCodeDownload');
  expect(screen.getByTestId('galleryAccessDialog')).toHaveTextContent(/Access to the gallery/);

  // Going to the settings leaves the dialog open; the deny button is what closes it.
  await press('galleryAccessSettings');
  expect(settings.opened).toBe(1);
  expect(screen.getByTestId('galleryAccessDialog')).toBeOnTheScreen();

  await press('galleryAccessDeny');
  expect(screen.queryByTestId('galleryAccessDialog')).toBeNull();
  // The one request is the page's first load: without the permission no copy is fetched.
  expect(links.asked).toHaveLength(1);
  expect(gallery.saved).toHaveLength(0);
});

test.each([
  ['the copy cannot be fetched', 'copy', /Something went wrong/],
  ['the gallery refuses it', 'gallery', /Error occurred/],
])('when %s the progress closes and the failure is told', async (_case, failing, text) => {
  const { links, gallery } = await setUp();
  // A failed copy is passed to `reportError`, so a sink that drops it is put in place for this
  // test.
  setErrorSink(() => undefined);
  if (failing === 'copy') links.failNextCopy();
  else gallery.succeeds = false;

  await press('qrCodeDownload');
  expect(screen.queryByTestId('progressDialog')).toBeNull();
  expect(screen.getByTestId('messageDialog')).toHaveTextContent(text);
  expect(gallery.saved).toHaveLength(0);
});
