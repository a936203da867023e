/*
 * Checks that pressing two components leads to the right page. The first test reads the
 * navigator's route names after a press on a charity row; the second opens a report's documents
 * through a fake repository and looks at the resulting title and the request. Both run on fake
 * timers, which are set up before and drained after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { charityJson, reportJson } from '../../../test/fixtures/charity_record_json';
import { Charity } from '../../models/charities/charity';
import { Report } from '../../models/campaigns/report';
import { pageRoute } from '../../navigation';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { ClipboardDouble } from '../../platform/clipboard/clipboard_double';
import { DocumentsRepository } from '../../repositories/campaigns/documents_repository';
import { CharityItem } from './charity_item';
import { ShowFullCardWidgets } from '../campaign_card/show_full_card_widgets';

// The charity page stands in as an empty page (the factory can't name the helper's type).
jest.mock('../../screens/charity/charity_opener', () =>
  jest.requireActual('../../../test/doubles/destination_pages').charityPageStandIn(),
);

const hidden = { includeHiddenElements: true };

function renderPage(content: () => React.ReactNode) {
  return renderNavigator(pageRoute('Home', content), { languageCode: 'en' }).navigator;
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because they may
// update state. Switching to real timers first would drop them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('elements that open other pages', () => {
  test('CharityItem opens the page of its charity', async () => {
    const charity = Charity.fromJson(charityJson);
    const navigator = renderPage(() => <CharityItem charity={charity} />);

    // The test id sits on the name text, not on the row; the press event travels up to the nearest
    // parent that handles it.
    fireEvent.press(screen.getByTestId('testCharityItem'));
    // An empty async act lets promises and state updates started by the press settle before the
    // route names are read.
    await act(async () => {});

    expect(navigator.routeNames()).toEqual(['Home', 'Charity Screen']);
  });

  test('ShowFullCardWidgets opens the documents of its report under its hashtag', async () => {
    const report = Report.fromJson(reportJson);
    const fetch = jest.fn(() => Promise.resolve([]));
    await renderScreen(
      pageRoute('Report', () => <ShowFullCardWidgets report={report} />),
      {
        repositories: [provide(DocumentsRepository, { fetch } as unknown as DocumentsRepository)],
        ports: [provide(ClipboardToken, new ClipboardDouble())],
      },
    );

    fireEvent.press(screen.getByText('Documents'));
    await screensLoaded();

    // The hashtag is expected between the Unicode first strong isolate and pop directional isolate
    // characters, which keep its direction apart from the text around it. Leaving them out of the
    // string would make the match fail.
    expect(screen.getByText(`Documents \u2068#${report.hashtag}\u2069`, hidden)).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith('report', report.id);
  });
});
