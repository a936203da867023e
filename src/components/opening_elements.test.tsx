import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { charityJson, reportJson } from '../../test/fixtures/charity_record_json';
import { LocalizationScope } from '../l10n';
import { Charity } from '../models/charity';
import { Report } from '../models/report';
import { AppNavigator, NavigatorHost, pageRoute } from '../navigation';
import { CharityItem } from './charity_item';
import { ShowFullCardWidgets } from './show_full_card_widgets';

const hidden = { includeHiddenElements: true };

function renderPage(content: () => React.ReactNode) {
  const navigator = new AppNavigator();
  render(
    <LocalizationScope languageCode="en">
      <NavigatorHost navigator={navigator} initialRoute={pageRoute('Home', content)} />
    </LocalizationScope>,
  );
  return navigator;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('elements that open other pages', () => {
  test('CharityItem opens the page of its charity', async () => {
    const charity = Charity.fromJson(charityJson);
    const navigator = renderPage(() => <CharityItem charity={charity} />);

    fireEvent.press(screen.getByTestId('testCharityItem'));
    await act(async () => {});

    expect(navigator.routeNames()).toEqual(['Home', 'Charity Screen']);
  });

  test('ShowFullCardWidgets opens the documents of its report under its hashtag', async () => {
    const report = Report.fromJson(reportJson);
    renderPage(() => <ShowFullCardWidgets report={report} />);

    fireEvent.press(screen.getByText('Documents'));
    await act(async () => {});

    expect(screen.getByText(`Documents #${report.hashtag}`, hidden)).toBeTruthy();
  });
});
