import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import type { HardwareVolume } from '../../platform/hardware_volume/hardware_volume';
import type { VideoPlayer } from '../../platform/video_player/video_player';
import { VideoState } from './video_state';
import { videoCurrentPosition, videoDuration } from './video_time';

/** The overlay stays at least this long after the latest action. */
const controlsLinger = 2000;
/** When the overlay's hide is checked after an action. */
const hideCheckDelay = 3000;
/** Unmuting after the volume was turned down to nothing plays at this volume. */
const fallbackVolume = 0.3;

/**
 * Drives a video player: the inline player's holder owns the platform player and disposes it,
 * the full-screen page's holder works on the same player and never disposes it.
 */
export class VideoCubit extends Cubit<VideoState> {
  private readonly volumeSubscription: Subscription;
  private removePlayerListener: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(state: VideoState, hardwareVolume: HardwareVolume) {
    super(state);
    this.hideControls();
    this.volumeSubscription = hardwareVolume.changes.subscribe((volume) =>
      this.volumeListener(volume),
    );
  }

  /** The holder of a newly created player: silent, with the overlay shown. */
  static fromController(player: VideoPlayer, hardwareVolume: HardwareVolume): VideoCubit {
    const cubit = new VideoCubit(
      new VideoState({
        controller: player,
        loaded: false,
        playing: false,
        showControls: true,
        volume: player.volume,
        isMuted: true,
        // Not an MM:SS text, so the first position the player reports is always published.
        position: String(Math.trunc(player.positionMs)),
        hideControlsTime: Date.now(),
        autoPlayOnScroll: true,
        fullscreenMode: false,
      }),
      hardwareVolume,
    );
    player.setVolume(0);
    cubit.emit(cubit.state.copyWith({ loaded: true }));
    cubit.removePlayerListener = player.addListener(() => cubit.controllerListener());
    return cubit;
  }

  private get player(): VideoPlayer {
    return this.state.controller;
  }

  private volumeListener(volume: number): void {
    if (this.isClosed || volume === this.player.volume) return;
    this.player.setVolume(volume);
    this.emit(this.state.copyWith({ isMuted: volume === 0, volume }));
  }

  private controllerListener(): void {
    if (this.isClosed) return;
    const position = videoCurrentPosition(this.player);
    if (position === this.state.position) return;
    const duration = videoDuration(this.player);
    const ended = position === duration && duration !== '00:00';
    this.emit(this.state.copyWith({ position, playing: ended ? false : this.state.playing }));
  }

  playPause(): void {
    if (this.state.playing) this.player.pause();
    else this.player.play();
    this.emit(this.state.copyWith({ playing: !this.state.playing }));
    this.hideControls();
  }

  toggleMute(): void {
    if (this.state.isMuted) {
      const volume = this.state.volume > 0 ? this.state.volume : fallbackVolume;
      this.player.setVolume(volume);
      this.emit(this.state.copyWith({ isMuted: false, volume }));
    } else {
      const volume = this.player.volume;
      this.player.setVolume(0);
      this.emit(this.state.copyWith({ isMuted: true, volume }));
    }
    this.hideControls();
  }

  showButtons(): void {
    this.emit(this.state.copyWith({ showControls: true }));
    this.hideControls();
  }

  /** Lets the overlay go once 2 s pass without another action; checked 3 s from now. */
  hideControls(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ hideControlsTime: Date.now() + controlsLinger }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isClosed || this.state.hideControlsTime >= Date.now()) return;
      this.emit(this.state.copyWith({ showControls: false }));
    }, hideCheckDelay);
    this.timers.add(timer);
  }

  updatePosition(position: string): void {
    const ended = videoCurrentPosition(this.player) === videoDuration(this.player);
    this.emit(this.state.copyWith({ position, playing: ended ? false : this.state.playing }));
  }

  toggleAutoPlayOnScroll(): void {
    this.emit(this.state.copyWith({ autoPlayOnScroll: !this.state.autoPlayOnScroll }));
  }

  setFullscreenMode(): void {
    this.emit(this.state.copyWith({ fullscreenMode: true }));
  }

  setNormalMode(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ fullscreenMode: false }));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.removePlayerListener?.();
    this.removePlayerListener = null;
    if (!this.state.fullscreenMode) this.player.dispose();
    this.volumeSubscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }
}
