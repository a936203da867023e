/*
 * Renders the documents sheet and the PDF viewer page through the navigator, with doubles in place
 * of the native PDF viewer and the URL opener. The first group follows a press on a document to a
 * viewer page, to the platform or to nothing, then checks how the loading sheet recovers from a
 * failure. The second group drives the viewer double's callbacks by hand and reads the status text
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { Document } from '../../models/campaigns/document';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { PdfViewersToken } from '../../platform/pdf_viewer/pdf_viewer';
import { PdfViewersDouble } from '../../platform/pdf_viewer/pdf_viewer_double';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../platform/url_opener/url_opener_double';
import { DocumentsRepository } from '../../repositories/campaigns/documents_repository';
import { DocumentsScreen, DocumentsV3Screen } from './documents_opener';

const doc = (name: string, extension: string, file = `https://files.test/${name}`) =>
  new Document({ file, name, extension });

/**
 * Fresh doubles for each call, so the addresses recorded by one test don't show up in another. The
 * doubles are returned beside the ports because the tests inspect the same instances that the
 * screen receives.
 */
function services() {
  const pdf = new PdfViewersDouble();
  const opener = new UrlOpenerDouble();
  return { pdf, opener, ports: [provide(PdfViewersToken, pdf), provide(UrlOpenerToken, opener)] };
}

/**
 * Lets a query match elements hidden from accessibility, which the icon lookup below asks for.
 */
const hidden = { includeHiddenElements: true };

describe('the documents sheet', () => {
  // The columns are the case name, the document, the test ID of the page expected after a press
  // (null for no page) and the icon's suffix. The icon follows the extension even when the address
  // can't be opened, as the last row shows.
  test.each([
    ['pdf in capitals: the PDF viewer', doc('Estimate', 'PDF'), 'testPdfViewer', 'pdf'],
    ['jpeg in capitals: the image viewer', doc('Photo', 'JPEG'), 'testImageViewer', 'image'],
    ['png: the image viewer', doc('Plan', 'png'), 'testImageViewer', 'image'],
    ['a word-processor file: the platform', doc('Letter', 'docx'), null, 'other'],
    ['a pdf of another scheme: nothing', doc('Trap', 'pdf', 'javascript:alert(1)'), null, 'pdf'],
  ])('%s', async (_case, document, page, icon) => {
    const { opener, ports } = services();
    const { navigator } = await renderScreen(DocumentsV3Screen.route([document], '#winter'), {
      ports,
    });
    // The invisible isolate marks around the title are part of the rendered string, so an exact
    // text match needs them.
    expect(screen.getByText('Documents \u2068#winter\u2069')).toBeOnTheScreen();
    expect(screen.getByTestId(`documentIcon-${icon}`, hidden)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(document.name));
    await screensLoaded();

    // Both rows without a page expect the same two navigator entries, which shows that the press
    // pushed nothing.
    if (page !== null) {
      expect(screen.getByTestId(page)).toBeOnTheScreen();
      expect(screen.getAllByText(document.name).length).toBeGreaterThan(0);
    } else expect(navigator.entries()).toHaveLength(2);
    // Only the docx row has the icon "other", so only there must the opener hold one external
    // request. The last row expects an empty list, so its address must not reach the platform
    // either.
    const handed = icon === 'other' ? [{ url: document.file, options: { external: true } }] : [];
    expect(opener.opened).toEqual(handed);
  });

  test("has a fixed height, and loads a report's documents, asking again after a failure", async () => {
    // Rejects the first call and resolves the second, so the sheet must pass through its failure
    // state before the list appears.
    const fetch = jest
      .fn<Promise<Document[]>, [EntityKind, number]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([doc('Receipt', 'pdf'), doc('Act', 'pdf')]);
    const { ports } = services();
    await renderScreen(DocumentsScreen.route(88, EntityKind.report, '#winter'), {
      ports,
      repositories: [provide(DocumentsRepository, { fetch } as unknown as DocumentsRepository)],
    });
    expect(StyleSheet.flatten(screen.getByTestId('testDocumentsScreen').props.style).height).toBe(
      532,
    );
    expect(screen.getByTestId('testDocumentsFailure')).toBeOnTheScreen();

    // The async act lets the retried promise settle and render before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('testFeedRetry')));

    // The route takes the id first, but the repository is called with the kind first. The retry
    // must repeat the same pair.
    expect(fetch.mock.calls).toEqual([
      [EntityKind.report, 88],
      [EntityKind.report, 88],
    ]);
    expect(screen.getAllByTestId('testDocumentWidgetModal')).toHaveLength(2);
  });
});

describe('the PDF viewer page', () => {
  test('shows the download progress, then the document, or the failure', async () => {
    const { pdf, ports } = services();
    await renderScreen(DocumentsV3Screen.route([doc('Estimate', 'pdf')], '#winter'), { ports });
    fireEvent.press(screen.getByText('Estimate'));
    await screensLoaded();
    // A function, not a stored element, because the status is looked up again after each callback
    // and is gone once the document is shown.
    const status = () => screen.queryByTestId('testPdfViewerStatus');

    expect(pdf.viewer().url).toBe('https://files.test/Estimate');
    expect(status()).toHaveTextContent('0 %');
    // 0.456 is 45.6 percent, which rounds to 46.
    act(() => pdf.viewer().onProgress(0.456));
    expect(status()).toHaveTextContent('46 %');
    act(() => pdf.viewer().onLoaded());
    expect(status()).toBeNull();
    // An error that comes after the document was shown must still bring the status back.
    act(() => pdf.viewer().onError('The file is damaged'));
    expect(status()).toHaveTextContent('The file is damaged');
  });
});
