import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

/** States of the video service's player, by the numbers its API reports. */
export enum EmbeddedPlayerState {
  unknown = -2,
  unstarted = -1,
  ended = 0,
  playing = 1,
  paused = 2,
  buffering = 3,
  cued = 5,
}

export interface EmbeddedPlayerValue {
  readonly playerState: EmbeddedPlayerState;
}

/** The embedded player of the video service: requests are asynchronous. */
export interface EmbeddedPlayer {
  /** A value each time the player's state changes. */
  readonly values: Observable<EmbeddedPlayerValue>;
  readonly videoId: string;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  mute(): Promise<void>;
  unMute(): Promise<void>;
  /** Asks for full screen; the player answers by calling its full-screen listener. */
  toggleFullScreen(): Promise<void>;
  currentTime(): Promise<number>;
  setFullScreenListener(listener: () => void): void;
  close(): Promise<void>;
}

export type EmbeddedPlayerOptions = {
  /** Where the video starts, in seconds. */
  readonly startSeconds?: number;
  /** Plays as soon as it is ready (the full-screen page); otherwise it is only cued. */
  readonly autoPlay?: boolean;
  /** The service's own controls (the full-screen page); the inline player has none. */
  readonly controls?: boolean;
};

/** Makes embedded players and draws them. */
export interface EmbeddedPlayers {
  create(videoId: string, options?: EmbeddedPlayerOptions): EmbeddedPlayer;
  readonly View: ComponentType<{ player: EmbeddedPlayer }>;
}

/** The video service's origin, sent to its player. */
export const youtubeOrigin = 'https://www.youtube.com';

/** Player variables of the inline player. */
export function youtubePlayerVars(
  options: EmbeddedPlayerOptions = {},
): Record<string, string | number> {
  return {
    autoplay: 1,
    mute: 1,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: options.controls ? 1 : 0,
    disablekb: 1,
    enablejsapi: 1,
    fs: 0,
    hl: 'en',
    iv_load_policy: 1,
    loop: 0,
    modestbranding: '1',
    origin: youtubeOrigin,
    playsinline: 1,
    rel: 0,
  };
}
