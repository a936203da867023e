import { createVideoPlayer } from './video_player_adapter';

/** The part of expo-video's player the adapter drives, in memory. */
class MockExpoPlayer {
  currentTime = 0;
  duration = NaN;
  bufferedPosition = -1;
  volume = 1;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  readonly play = jest.fn();
  readonly pause = jest.fn();
  readonly release = jest.fn();
  readonly listeners = new Map<string, () => void>();

  async replaceAsync(): Promise<void> {
    this.duration = 20;
    this.videoTrack = { size: { width: 16, height: 9 } };
  }

  addListener(event: string, listener: () => void) {
    this.listeners.set(event, listener);
    return { remove: () => this.listeners.delete(event) };
  }
}

const mockMade: MockExpoPlayer[] = [];

jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const player = new MockExpoPlayer();
    mockMade.push(player);
    return player;
  },
}));

beforeEach(() => {
  mockMade.length = 0;
});

describe('the expo-video player, loaded on its first initialize', () => {
  test('before it is loaded it reports nothing played and draws nothing', () => {
    const player = createVideoPlayer('https://example.test/v.mp4');
    player.setVolume(0.4);
    expect(player).toMatchObject({
      surface: null,
      positionMs: 0,
      durationMs: 0,
      bufferedMs: 0,
      volume: 0.4,
      aspectRatio: 1,
    });
    expect(mockMade).toHaveLength(0);
  });

  test('what was asked before the load is applied once the source is in', async () => {
    const player = createVideoPlayer('https://example.test/v.mp4');
    player.setVolume(2);
    player.seekTo(50_000);
    player.play();
    await player.initialize();

    const [expoPlayer] = mockMade;
    expect(player.surface).toBe(expoPlayer);
    expect(expoPlayer?.volume).toBe(1);
    expect(player.positionMs).toBe(20_000); // clamped to the video's length
    expect(expoPlayer?.play).toHaveBeenCalled();
    expect(player.aspectRatio).toBeCloseTo(16 / 9);
  });

  test.each([
    ['paused again', (p: ReturnType<typeof createVideoPlayer>) => (p.play(), p.pause())],
    ['never played', () => undefined],
  ])('a player %s before the load does not start', async (_, ask) => {
    const player = createVideoPlayer('https://example.test/v.mp4');
    ask(player);
    await player.initialize();
    expect(mockMade[0]?.play).not.toHaveBeenCalled();
  });

  test('listeners hear of the platform player appearing and of its events', async () => {
    const player = createVideoPlayer('https://example.test/v.mp4');
    const listener = jest.fn();
    player.addListener(listener);
    await player.initialize();
    expect(listener).toHaveBeenCalled();
    listener.mockClear();
    mockMade[0]?.listeners.get('timeUpdate')?.();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a player disposed before the load makes no platform player', async () => {
    const player = createVideoPlayer('https://example.test/v.mp4');
    player.dispose();
    await player.initialize();
    expect(mockMade).toHaveLength(0);
    expect(player.surface).toBeNull();
  });

  test('a player disposed while its source loads is released and left alone', async () => {
    const player = createVideoPlayer('https://example.test/v.mp4');
    player.play();
    const loading = player.initialize();
    await Promise.resolve();
    await Promise.resolve();
    player.dispose();
    await loading;
    const [expoPlayer] = mockMade;
    expect(expoPlayer?.release).toHaveBeenCalled();
    expect(expoPlayer?.listeners.size).toBe(0);
    expect(expoPlayer?.play).not.toHaveBeenCalled();
  });
});
