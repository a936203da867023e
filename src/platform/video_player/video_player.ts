/** A player of one network video. Times are in milliseconds, volume from 0 to 1. */
export interface VideoPlayer {
  readonly positionMs: number;
  readonly durationMs: number;
  /** How much of the video is loaded ahead, from the start. */
  readonly bufferedMs: number;
  readonly volume: number;
  /** Width over height; 1 until the video's size is known. */
  readonly aspectRatio: number;
  /** What the player's view draws; null where nothing can be drawn. */
  readonly surface: unknown;
  /** Loads the source; the player draws nothing until it has. */
  initialize(): Promise<void>;
  /** Plays; from the start again when the position is at the end. */
  play(): void;
  pause(): void;
  /** Moves to `positionMs`, clamped to the video. */
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  /** Calls `listener` on every change of position, duration, size or playback; returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export type CreateVideoPlayer = (url: string) => VideoPlayer;
