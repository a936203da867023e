import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaServicesDouble } from '../../../test/doubles/media_services_double';
import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { pageRoute } from '../../navigation';
import { BridgedEmbeddedPlayer, readPlayerMessage } from './bridged_embedded_player';
import { CampaignYoutubeVideo } from './campaign_youtube_video';
import { EmbeddedPlayerState } from './embedded_player';
import { MediaServicesProvider } from './media_services';
import { HideAction, VideoPlayerHidingStream } from './video_player_hiding_stream';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderVideo() {
  const media = mediaServicesDouble();
  const view = renderNavigator(
    pageRoute('Campaign', () => (
      <MediaServicesProvider services={media.services}>
        <CampaignYoutubeVideo youtubeCode="abc123" coverUrl="https://img.test/logo.jpg" />
      </MediaServicesProvider>
    )),
    { languageCode: 'en' },
  );
  return { ...media, ...view, player: media.embeddedPlayers[0]! };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const playButtonPlaying = () =>
  screen.getByTestId('testVideoPlayerPlaying').props.accessibilityState.selected as boolean;

test('fully in view it starts muted with the overlay; 5 s later the buttons go', () => {
  const { player, visibility } = renderVideo();
  expect(player.calls).toEqual([]);
  act(() => visibility.report(1));
  expect(player.calls).toEqual(['play']);
  expect(shown('testVideoPlayerFullscreen') && shown('testVideoPlayerSound')).toBe(true);
  expect(playButtonPlaying()).toBe(true);

  act(() => jest.advanceTimersByTime(5000));
  expect(shown('testVideoPlayerPlaying') || shown('testVideoPlayerSound')).toBe(false);
});

test('a tap pauses a playing video and shows the overlay; on a paused one it only shows it', () => {
  const { player, visibility } = renderVideo();
  act(() => visibility.report(1));
  act(() => jest.advanceTimersByTime(5000));

  fireEvent.press(screen.getByTestId('youtubeControlBar'));
  expect(player.calls).toEqual(['play', 'pause']);
  expect(playButtonPlaying()).toBe(false);

  act(() => jest.advanceTimersByTime(5000));
  expect(shown('testVideoPlayerPlaying')).toBe(true);
  fireEvent.press(screen.getByTestId('youtubeControlBar'));
  expect(player.calls).toEqual(['play', 'pause']);
});

test('scrolled out of view it stops; scrolled back it does not start again', () => {
  const { player, visibility } = renderVideo();
  act(() => visibility.report(1));
  act(() => visibility.report(0.4));
  act(() => visibility.report(0));
  act(() => visibility.report(1));
  expect(player.calls).toEqual(['play', 'stop']);
});

test('a finished video shows "play" and rests on its first frame', async () => {
  const { player, visibility } = renderVideo();
  act(() => visibility.report(1));
  act(() => player.emit(EmbeddedPlayerState.playing));
  act(() => player.emit(EmbeddedPlayerState.ended));
  await act(async () => jest.advanceTimersByTime(0));
  expect(playButtonPlaying()).toBe(false);
  expect(player.calls.slice(1)).toEqual(['seekTo 0', 'play', 'pause']);
});

test('a play asked for before the player was ready is repeated once it is cued', () => {
  const { player, visibility } = renderVideo();
  act(() => visibility.report(1));
  act(() => player.emit(EmbeddedPlayerState.cued));
  expect(player.calls).toEqual(['play', 'play']);
});

test('a hide event covers the player with its cover; the show event brings it back', () => {
  const { player } = renderVideo();
  act(() => VideoPlayerHidingStream.add(HideAction.hide));
  expect(shown('campaignYoutubeCover')).toBe(true);
  expect(shown('embeddedPlayer-abc123')).toBe(false);
  act(() => VideoPlayerHidingStream.add(HideAction.show));
  expect(shown('embeddedPlayer-abc123')).toBe(true);
  expect(player.closed).toBe(false);
});

test('full screen opens the page at the time reached and seeks the inline player on return', async () => {
  const { player, embeddedPlayers, visibility, navigator } = renderVideo();
  act(() => visibility.report(1));
  player.time = 42;
  await act(async () => fireEvent.press(screen.getByTestId('testVideoPlayerFullscreen')));
  const page = embeddedPlayers[1]!;
  expect(page.options).toMatchObject({ startSeconds: 42, autoPlay: true });

  page.time = 70;
  await act(async () => fireEvent.press(screen.getByTestId('embeddedFullScreenClose')));
  expect(navigator.routeNames()).toEqual(['Campaign']);
  expect(page.closed).toBe(true);
  expect(player.calls.at(-1)).toBe('seekTo 70');
});

test('the bridged player waits for its page, cues the video first, then sends what was asked', () => {
  const player = new BridgedEmbeddedPlayer('abc123');
  const sent: string[] = [];
  player.attach((method, args) => sent.push(`${method} ${JSON.stringify(args)}`));
  void player.play();
  void player.mute();
  expect(sent).toEqual([]);
  player.receive({ event: 'ready' });
  expect(sent).toEqual([
    'cueVideoById [{"videoId":"abc123","startSeconds":0}]',
    'playVideo []',
    'mute []',
  ]);
});

test('a page made anew for the bridged player goes on at the time reached, with the sound as set', () => {
  const player = new BridgedEmbeddedPlayer('abc123');
  player.attach(() => undefined);
  player.receive({ event: 'ready' });
  void player.unMute();
  player.receive({ event: 'time', time: 31.5 });
  player.attach(null);

  const sent: string[] = [];
  player.attach((method, args) => sent.push(`${method} ${JSON.stringify(args)}`));
  player.receive({ event: 'ready' });
  expect(sent).toEqual(['cueVideoById [{"videoId":"abc123","startSeconds":31.5}]', 'unMute []']);
});

test.each([
  ['{"event":"state","state":1}', { event: 'state', state: 1 }],
  ['{"event":"time","time":12.5}', { event: 'time', time: 12.5 }],
  ['{"event":"time","time":"12"}', null],
  ['not json', null],
  ['{"event":"other"}', null],
])('the page message %s', (data, message) => {
  expect(readPlayerMessage(data)).toEqual(message);
});
