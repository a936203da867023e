import { HardwareVolumeDouble } from '../../platform/hardware_volume/hardware_volume_double';
import { VideoPlayerDouble } from '../../platform/video_player/video_player_double';
import { VideoCubit } from './video_cubit';
import { fifteenSecondsBckwd, formatVideoTime } from './video_time';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function make(volume = 0.8) {
  const player = new VideoPlayerDouble(undefined, { durationMs: 90_000, volume });
  const hardware = new HardwareVolumeDouble();
  const cubit = VideoCubit.fromController(player, hardware);
  return { player, hardware, cubit };
}

test('a new player is silent, remembers its volume and the first unmute restores it', () => {
  const { player, cubit } = make(0.8);
  expect(player.volume).toBe(0);
  expect(cubit.state).toMatchObject({ loaded: true, isMuted: true, volume: 0.8, playing: false });

  cubit.toggleMute();
  expect(player.volume).toBe(0.8);
  expect(cubit.state).toMatchObject({ isMuted: false, volume: 0.8 });

  cubit.toggleMute();
  expect(player.volume).toBe(0);
  expect(cubit.state).toMatchObject({ isMuted: true, volume: 0.8 });
});

test('hardware volume: zero while sounding mutes, and the next unmute plays at 0.3', () => {
  const { player, hardware, cubit } = make(0.8);
  cubit.toggleMute();
  hardware.press(0);
  expect(cubit.state).toMatchObject({ isMuted: true, volume: 0 });

  cubit.toggleMute();
  expect(player.volume).toBe(0.3);
  expect(cubit.state).toMatchObject({ isMuted: false, volume: 0.3 });
});

test('hardware volume: another value is applied and unmutes; the same value changes nothing', () => {
  const { player, hardware, cubit } = make(0.8);
  hardware.press(0.5);
  expect(player.volume).toBe(0.5);
  expect(cubit.state).toMatchObject({ isMuted: false, volume: 0.5 });

  const before = cubit.state;
  hardware.press(0.5);
  expect(cubit.state).toBe(before);
});

test('the overlay hides 3 s after the latest action, not after an earlier one', () => {
  const { cubit } = make();
  expect(cubit.state.showControls).toBe(true);
  jest.advanceTimersByTime(3000);
  expect(cubit.state.showControls).toBe(false);

  cubit.showButtons();
  jest.advanceTimersByTime(1500);
  cubit.playPause();
  jest.advanceTimersByTime(1500);
  expect(cubit.state.showControls).toBe(true);
  jest.advanceTimersByTime(1500);
  expect(cubit.state.showControls).toBe(false);
});

test('position changes are published once per shown second; the end stops playing', () => {
  const { player, cubit } = make();
  cubit.playPause();
  expect(cubit.state.position).toBe('00:00');
  const states: string[] = [];
  cubit.stream.subscribe((s) => states.push(s.position));

  player.advanceTo(0);
  player.advanceTo(400);
  player.advanceTo(1200);
  player.advanceTo(1900);
  expect(states).toEqual(['00:01']);
  expect(cubit.state.playing).toBe(true);

  player.advanceTo(90_000);
  expect(cubit.state).toMatchObject({ position: '01:30', playing: false });
});

test.each([
  [0, '00:00'],
  [5_999, '00:05'],
  [90_000, '01:30'],
  [3_723_000, '02:03'],
  [3_605_000, '00:05'],
])('%i ms reads %s', (ms, text) => {
  expect(formatVideoTime(ms)).toBe(text);
});

test('seeking back 15 s at 00:05 lands on 00:00', () => {
  const player = new VideoPlayerDouble();
  player.positionMs = 5_000;
  fifteenSecondsBckwd(player);
  expect(player.positionMs).toBe(0);
});

test('closing disposes the player unless the full-screen page holds it, and ends all timers', async () => {
  const inline = make();
  await inline.cubit.close();
  expect(inline.player.disposed).toBe(true);
  expect(inline.player.listenerCount).toBe(0);
  expect(inline.hardware.observed).toBe(false);

  const shared = make();
  shared.cubit.setFullscreenMode();
  const fullscreen = new VideoCubit(shared.cubit.state, shared.hardware);
  await fullscreen.close();
  expect(shared.player.disposed).toBe(false);
  jest.advanceTimersByTime(5000);
  expect(fullscreen.state.showControls).toBe(true);
});
