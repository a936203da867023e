import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaServicesDouble } from '../../../test/doubles/media_services_double';
import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { pageRoute } from '../../navigation';
import { MediaServicesProvider } from './media_services';
import { NormalVideoPlayer } from './normal_video_player';
import { isSwipeUp } from './swipe_detector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPlayer() {
  const media = mediaServicesDouble({ durationMs: 120_000, volume: 0.6 });
  const view = renderNavigator(
    pageRoute('Feed', () => (
      <MediaServicesProvider services={media.services}>
        <NormalVideoPlayer url="https://video.test/a.mp4" />
      </MediaServicesProvider>
    )),
    { languageCode: 'en' },
  );
  const player = media.players[0]!;
  return { ...media, ...view, player };
}

test('starts muted with the overlay, which hides 3 s later while playing', () => {
  const { player, visibility } = renderPlayer();
  expect(player.initialized).toBe(true);
  expect(player.volume).toBe(0);
  act(() => visibility.report(1));
  expect(player.playing).toBe(true);
  expect(screen.getByTestId('testVideoPlayerSound')).toBeTruthy();

  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('testVideoPlayerPlaying')).toBeNull();
  expect(screen.queryByTestId('testVideoPlayerSound')).toBeNull();

  fireEvent.press(screen.getByTestId('normalVideoPlayerTapArea'));
  expect(screen.getByTestId('testVideoPlayerSound')).toBeTruthy();
});

test('the mute button restores the remembered volume, or 0.3 when it was turned to zero', () => {
  const { player, visibility, hardwareVolume } = renderPlayer();
  act(() => visibility.report(1));
  fireEvent.press(screen.getByTestId('testVideoPlayerSound'));
  expect(player.volume).toBe(0.6);

  act(() => hardwareVolume.press(0));
  fireEvent.press(screen.getByTestId('testVideoPlayerSound'));
  expect(player.volume).toBe(0.3);
});

test('plays only while wholly visible; after a pause by hand scrolling no longer starts it', () => {
  const { player, visibility } = renderPlayer();
  act(() => visibility.report(1));
  expect(player.playing).toBe(true);
  act(() => visibility.report(0.6));
  expect(player.playing).toBe(false);
  act(() => visibility.report(1));
  expect(player.playing).toBe(true);
  act(() => visibility.report(0));
  expect(player.playing).toBe(false);

  act(() => visibility.report(1));
  fireEvent.press(screen.getByTestId('testVideoPlayerPlaying'));
  expect(player.playing).toBe(false);
  act(() => visibility.report(0.5));
  act(() => visibility.report(1));
  expect(player.playing).toBe(false);
});

test('the full-screen page shares the player and never disposes it; leaving restores the inline mode', async () => {
  const { player, visibility, navigator, unmount, orientation } = renderPlayer();
  act(() => visibility.report(1));
  fireEvent.press(screen.getByTestId('testVideoPlayerFullscreen'));
  expect(await screen.findByTestId('fullscreenVideoPlayer')).toBeTruthy();
  expect(orientation.allowed).toBe('all');

  // The inline player ignores visibility while the page is open.
  act(() => visibility.report(0));
  expect(player.playing).toBe(true);

  act(() => player.advanceTo(7_000));
  expect(screen.getByTestId('testVideoPlayerPosition')).toHaveTextContent('00:07');
  fireEvent.press(screen.getByTestId('testSkipBackwardButton'));
  expect(player.positionMs).toBe(0);

  fireEvent.press(screen.getByTestId('testVideoPlayerClose'));
  await act(async () => undefined);
  expect(navigator.routeNames()).toEqual(['Feed']);
  expect(orientation.allowed).toBe('portrait');
  expect(player.disposed).toBe(false);

  act(() => visibility.report(0));
  expect(player.playing).toBe(false);

  await act(async () => unmount());
  expect(player.disposed).toBe(true);
});

test.each([
  ['a quick swipe up of 120 closes the page', { dx: 0, dy: -120, velocity: -800 }, true],
  ['a swipe up of 90 does not', { dx: 0, dy: -90, velocity: -800 }, false],
  ['a swipe up drifting 60 sideways does not', { dx: 60, dy: -120, velocity: -800 }, false],
  ['a slow swipe up does not', { dx: 0, dy: -120, velocity: -200 }, false],
  ['a swipe down does not', { dx: 0, dy: 120, velocity: 800 }, false],
])('%s', (_name, drag, closes) => {
  expect(isSwipeUp(drag)).toBe(closes);
});
