import type { VideoPlayer } from './video_player';

/** An in-memory player: tests move its position and read what was asked of it. */
export class VideoPlayerDouble implements VideoPlayer {
  positionMs = 0;
  durationMs: number;
  bufferedMs = 0;
  volume: number;
  aspectRatio = 1;
  readonly surface = null;
  playing = false;
  disposed = false;
  initialized = false;
  readonly volumes: number[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url = 'https://video.test/clip.mp4',
    { durationMs = 60_000, volume = 1 }: { durationMs?: number; volume?: number } = {},
  ) {
    this.durationMs = durationMs;
    this.volume = volume;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  play(): void {
    if (this.durationMs > 0 && this.positionMs >= this.durationMs) this.positionMs = 0;
    this.playing = true;
    this.notify();
  }

  pause(): void {
    this.playing = false;
    this.notify();
  }

  seekTo(positionMs: number): void {
    this.positionMs = Math.max(0, Math.min(positionMs, this.durationMs));
    this.notify();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.volumes.push(volume);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves the position as playback would and tells the listeners. */
  advanceTo(positionMs: number): void {
    this.positionMs = positionMs;
    this.notify();
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
