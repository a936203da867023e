/*
 * Renders the report page through its route and checks the title, the card's texts and how the
 * media slider follows from the report's company and first medium. showReport lays the given
 * fields over the fixture and leaves the scope it opens in a shared variable, which afterEach
 * closes, so each test has to call it once.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { homeFeedScope } from '../../../test/doubles/home_feed_scope';
import { reportJson } from '../../../test/fixtures/charity_record_json';
import { mediaJson } from '../../../test/fixtures/shared_record_json';
import { renderScreen } from '../../../test/render_screen';
import { Report } from '../../models/campaigns/report';
import { ReportScreen30 } from './report_opener';

const hidden = { includeHiddenElements: true };
const image = { ...mediaJson, kind: 'image' };
const video = mediaJson;

let scope: ReturnType<typeof homeFeedScope>;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers run while the fake clock is still in place, as they would not fire after the
  // switch back; act applies the renders they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await scope.close();
});

async function showReport(fields: Record<string, unknown>) {
  scope = homeFeedScope();
  await renderScreen(ReportScreen30.route(Report.fromJson({ ...reportJson, ...fields })), scope);
}

describe('the report page', () => {
  test('is titled with the hashtag and shows the report as one card', async () => {
    await showReport({});

    expect(screen.getByTestId('testReportTitle')).toHaveTextContent('#warmwinter');
    expect(screen.getByText('Coats delivered')).toBeOnTheScreen();
    expect(screen.getByText('We bought the coats.')).toBeOnTheScreen();
    expect(screen.getByTestId('testShareButton')).toBeOnTheScreen();
  });

  test.each([
    ['with a company, a picture first', campaignPartner(), [image, video], true, 72, true],
    ['without a company, a video first', null, [video, image], false, 24, false],
  ])('%s', async (_case, company, media, hasStrip, dotsAbove, opensPictures) => {
    await showReport({ company, media });

    expect(screen.getByTestId('testFinishedBlock', hidden)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('partnersCampaignWidget', hidden)).toHaveLength(
      hasStrip ? 1 : 0,
    );
    const slider = StyleSheet.flatten(screen.getByTestId('customSlider', hidden).props.style);
    const dots = StyleSheet.flatten(screen.getByTestId('customSliderDots', hidden).props.style);
    // With a company the dots' top has to lie 96 above the slider's bottom edge (24 + 72), without
    // one 48 (24 + 24).
    expect(slider.height - dots.top - 24).toBe(dotsAbove);
    // Only the first medium decides: the second case holds a picture too, but behind a video, so
    // its page stays disabled.
    expect(screen.getByTestId('customSliderPage-0', hidden)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !opensPictures }),
    );
  });
});

function campaignPartner() {
  return { id: 12, logo: 'https://img.test/p/12.png' };
}
