import type { VideoPlayer as ExpoPlayer } from 'expo-video';

import type { CreateVideoPlayer, VideoPlayer } from './video_player';

/** How often the platform player reports its position, in seconds. */
const timeUpdateInterval = 0.25;

/** A player over expo-video (a native player on phones, an HTML video element on the web). */
class ExpoVideoPlayer implements VideoPlayer {
  private readonly player: ExpoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private disposed = false;

  constructor(private readonly url: string) {
    this.player = expoVideo().createVideoPlayer(null);
    this.player.timeUpdateEventInterval = timeUpdateInterval;
    const notify = () => this.notify();
    this.subscriptions.push(
      this.player.addListener('timeUpdate', notify),
      this.player.addListener('statusChange', notify),
      this.player.addListener('playingChange', notify),
      this.player.addListener('sourceLoad', notify),
      this.player.addListener('videoTrackChange', notify),
      this.player.addListener('playToEnd', notify),
    );
  }

  get surface(): ExpoPlayer {
    return this.player;
  }

  get positionMs(): number {
    return secondsToMs(this.player.currentTime);
  }

  get durationMs(): number {
    return secondsToMs(this.player.duration);
  }

  get bufferedMs(): number {
    return Math.max(0, secondsToMs(this.player.bufferedPosition));
  }

  get volume(): number {
    return this.player.volume;
  }

  get aspectRatio(): number {
    const size = this.player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  }

  async initialize(): Promise<void> {
    await this.player.replaceAsync({ uri: this.url });
  }

  play(): void {
    const duration = this.durationMs;
    if (duration > 0 && this.positionMs >= duration) this.player.currentTime = 0;
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(positionMs: number): void {
    const duration = this.durationMs;
    const target = Math.max(0, duration > 0 ? Math.min(positionMs, duration) : positionMs);
    this.player.currentTime = target / 1000;
    this.notify();
  }

  setVolume(volume: number): void {
    this.player.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.player.release();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * expo-video is loaded on the first player: its module sets itself up against the native
 * player as it loads, which would fail wherever no player exists (tests of screens that merely
 * contain a video).
 */
function expoVideo(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof import('expo-video');
}

function secondsToMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
}

export const createVideoPlayer: CreateVideoPlayer = (url) => new ExpoVideoPlayer(url);
