import type { VideoPlayer } from '../../platform/video_player/video_player';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** MM:SS of a time in milliseconds; hours are dropped, so 1 h 2 min 3 s reads 02:03. */
export function formatVideoTime(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, Math.trunc(ms)) / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(totalSeconds % 60)}`;
}

export const videoDuration = (player: VideoPlayer) => formatVideoTime(player.durationMs);
export const videoCurrentPosition = (player: VideoPlayer) => formatVideoTime(player.positionMs);

/** The video has played to its end (and is not an unknown, empty one). */
export function isAtEnd(player: VideoPlayer): boolean {
  const duration = videoDuration(player);
  return duration !== '00:00' && videoCurrentPosition(player) === duration;
}

const fifteenSeconds = 15_000;

export const fifteenSecondsFwd = (player: VideoPlayer) =>
  player.seekTo(player.positionMs + fifteenSeconds);
export const fifteenSecondsBckwd = (player: VideoPlayer) =>
  player.seekTo(player.positionMs - fifteenSeconds);
