import type { VideoPlayer } from '../../platform/video_player/video_player';

type VideoStateFields = {
  readonly controller: VideoPlayer;
  readonly loaded: boolean;
  readonly playing: boolean;
  readonly showControls: boolean;
  /** The volume to restore when the sound is turned back on. */
  readonly volume: number;
  readonly isMuted: boolean;
  /** The last published position, MM:SS. */
  readonly position: string;
  /** The overlay may hide once this moment (ms since the epoch) has passed. */
  readonly hideControlsTime: number;
  /** Scrolling into and out of view starts and stops the video. */
  readonly autoPlayOnScroll: boolean;
  /** The full-screen page is open over this player. */
  readonly fullscreenMode: boolean;
};

/** What a video player shows; every change is a new state. */
export class VideoState implements VideoStateFields {
  readonly kind = 'VideoState' as const;
  readonly controller: VideoPlayer;
  readonly loaded: boolean;
  readonly playing: boolean;
  readonly showControls: boolean;
  readonly volume: number;
  readonly isMuted: boolean;
  readonly position: string;
  readonly hideControlsTime: number;
  readonly autoPlayOnScroll: boolean;
  readonly fullscreenMode: boolean;

  constructor(fields: VideoStateFields) {
    this.controller = fields.controller;
    this.loaded = fields.loaded;
    this.playing = fields.playing;
    this.showControls = fields.showControls;
    this.volume = fields.volume;
    this.isMuted = fields.isMuted;
    this.position = fields.position;
    this.hideControlsTime = fields.hideControlsTime;
    this.autoPlayOnScroll = fields.autoPlayOnScroll;
    this.fullscreenMode = fields.fullscreenMode;
  }

  copyWith(changes: Partial<Omit<VideoStateFields, 'controller'>>): VideoState {
    return new VideoState({ ...this, ...changes });
  }
}
