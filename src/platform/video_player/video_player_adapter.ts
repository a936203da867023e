import type { VideoPlayer as ExpoPlayer } from 'expo-video';

import type { CreateVideoPlayer, VideoPlayer } from './video_player';

/** How often the platform player reports its position, in seconds. */
const timeUpdateInterval = 0.25;

/** What was asked of the player before expo-video was there; applied once it is. */
interface Requested {
  volume: number;
  playing: boolean;
  positionMs: number | null;
}

/**
 * A player over expo-video (a native player on phones, an HTML video element on the web).
 * expo-video is loaded by `initialize`, on the first video shown, and not with the app: until
 * then the player reports nothing played and keeps what it is asked to do.
 */
class ExpoVideoPlayer implements VideoPlayer {
  private player: ExpoPlayer | null = null;
  private readonly requested: Requested = { volume: 1, playing: false, positionMs: null };
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private disposed = false;

  constructor(private readonly url: string) {}

  get surface(): ExpoPlayer | null {
    return this.player;
  }

  get positionMs(): number {
    return this.player ? secondsToMs(this.player.currentTime) : 0;
  }

  get durationMs(): number {
    return this.player ? secondsToMs(this.player.duration) : 0;
  }

  get bufferedMs(): number {
    return this.player ? Math.max(0, secondsToMs(this.player.bufferedPosition)) : 0;
  }

  get volume(): number {
    return this.player ? this.player.volume : this.requested.volume;
  }

  get aspectRatio(): number {
    const size = this.player?.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  }

  async initialize(): Promise<void> {
    // expo-video sets itself up against the native player as its module loads, which would
    // fail wherever no player exists (tests of screens that merely contain a video).
    const { createVideoPlayer } = await import('expo-video');
    if (this.disposed) return;
    const player = createVideoPlayer(null);
    this.player = player;
    player.timeUpdateEventInterval = timeUpdateInterval;
    player.volume = this.requested.volume;
    const notify = () => this.notify();
    this.subscriptions.push(
      player.addListener('timeUpdate', notify),
      player.addListener('statusChange', notify),
      player.addListener('playingChange', notify),
      player.addListener('sourceLoad', notify),
      player.addListener('videoTrackChange', notify),
      player.addListener('playToEnd', notify),
    );
    this.notify();
    await player.replaceAsync({ uri: this.url });
    if (this.disposed) return;
    if (this.requested.positionMs !== null) this.seekTo(this.requested.positionMs);
    if (this.requested.playing) player.play();
  }

  play(): void {
    this.requested.playing = true;
    if (!this.player) return;
    const duration = this.durationMs;
    if (duration > 0 && this.positionMs >= duration) this.player.currentTime = 0;
    this.player.play();
  }

  pause(): void {
    this.requested.playing = false;
    this.player?.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.player) {
      this.requested.positionMs = Math.max(0, positionMs);
      return;
    }
    const duration = this.durationMs;
    const target = Math.max(0, duration > 0 ? Math.min(positionMs, duration) : positionMs);
    this.player.currentTime = target / 1000;
    this.notify();
  }

  setVolume(volume: number): void {
    this.requested.volume = Math.min(1, Math.max(0, volume));
    if (this.player) this.player.volume = this.requested.volume;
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
    this.player?.release();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function secondsToMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
}

export const createVideoPlayer: CreateVideoPlayer = (url) => new ExpoVideoPlayer(url);
