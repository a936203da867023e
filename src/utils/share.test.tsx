import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settledValue } from '../../test/doubles/navigator_harness';
import { ShareSheetDouble } from '../platform/share_sheet/share_sheet_double';
import { clearOverlays } from '../components/overlay/toast';
import { OverlayHost } from '../components/overlay/overlay_host';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { EntityKind } from '../models/campaigns/entity_kind';
import { AppNavigator, NavigatorHost, pageRoute } from '../navigation';
import { share } from './share';

const texts = new AppLocalizationsEn();
let navigator: AppNavigator;
let shareSheet: ShareSheetDouble;

/** A links repository whose answer the test settles. */
function pendingLink() {
  const requests: [number | null, EntityKind][] = [];
  let settle!: { resolve: (url: string) => void; reject: (error: Error) => void };
  const links = {
    createLink: (id: number | null, kind: EntityKind) => {
      requests.push([id, kind]);
      return new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
  };
  return { links, requests, settle: () => settle };
}

function renderApp() {
  navigator = new AppNavigator({ observers: [] });
  render(
    <OverlayHost>
      <NavigatorHost
        navigator={navigator}
        initialRoute={pageRoute('Campaign', () => (
          <Text>campaign</Text>
        ))}
      />
    </OverlayHost>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  shareSheet = new ShareSheetDouble();
  renderApp();
});

afterEach(() => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a progress dialog shows while the link is made, then the share sheet gets the link', async () => {
  const { links, requests, settle } = pendingLink();
  let done!: Promise<void>;
  act(() => {
    done = share(EntityKind.charity, { id: 23 }, { links, navigator, texts, shareSheet });
  });
  expect(requests).toEqual([[23, EntityKind.charity]]);
  expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();

  await act(async () => settle().resolve('https://nemra.example/l/abc'));

  expect(await settledValue(done)).toBeUndefined();
  expect(navigator.routeNames()).toEqual(['Campaign']);
  expect(shareSheet.shared).toEqual(['https://nemra.example/l/abc']);
  expect(screen.queryByTestId('snackBar')).toBeNull();
});

test.each([
  ['making the link', 'link'],
  ['opening the share sheet', 'sheet'],
])('a failure %s closes the dialog and shows the error for 3 s', async (_, failing) => {
  const { links, settle } = pendingLink();
  if (failing === 'sheet') shareSheet.failure = new Error('no sheet');
  let done!: Promise<void>;
  act(() => {
    done = share(EntityKind.campaign, { id: 7 }, { links, navigator, texts, shareSheet });
  });

  await act(async () => {
    if (failing === 'link') settle().reject(new Error('500'));
    else settle().resolve('https://nemra.example/l/x');
  });

  await expect(done).resolves.toBeUndefined();
  expect(navigator.routeNames()).toEqual(['Campaign']);
  expect(screen.getByText('An error has occurred, please try again')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3250));
  expect(screen.queryByTestId('snackBar')).toBeNull();
});

test('where the link could only be copied, the user is told so', async () => {
  const { links, settle } = pendingLink();
  shareSheet.outcome = 'copied';
  act(() => void share(EntityKind.report, { id: 1 }, { links, navigator, texts, shareSheet }));
  await act(async () => settle().resolve('https://nemra.example/l/r'));
  expect(screen.getByText('Link copied')).toBeOnTheScreen();
});
