import { Subject, type Observable, type Subscription } from 'rxjs';

import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import {
  EmbeddedPlayerState,
  type EmbeddedPlayer,
  type EmbeddedPlayerValue,
} from './embedded_player';

/** Opens the player's full-screen page at `startSeconds`; settles with the time reached, if any. */
export type OpenEmbeddedFullScreen = (
  videoId: string,
  startSeconds: number,
) => Promise<number | undefined>;

/** Wraps an embedded player and publishes whether its video plays and whether it is muted. */
export class NemraYoutubeController {
  isMuted = true;
  isPlaying = false;
  private readonly playing = new Subject<boolean>();
  private readonly muted = new Subject<boolean>();
  private readonly subscription: Subscription;
  private closed = false;

  constructor(
    readonly player: EmbeddedPlayer,
    private readonly openFullScreen: OpenEmbeddedFullScreen,
    /** Puts the system bars back after the full-screen page. */
    private readonly restoreSystemBars: () => void = () => undefined,
  ) {
    player.setFullScreenListener(() => unawaited(this.onFullScreen(), 'embedded full screen'));
    this.subscription = player.values.subscribe((value) => this.onValue(value));
  }

  get streamIsPlaying(): Observable<boolean> {
    return this.playing.asObservable();
  }

  get streamIsMuted(): Observable<boolean> {
    return this.muted.asObservable();
  }

  private setPlaying(value: boolean): void {
    this.isPlaying = value;
    if (!this.closed) this.playing.next(value);
  }

  playVideo(): void {
    this.setPlaying(true);
    unawaited(this.player.play(), 'embedded play');
  }

  pauseVideo(): void {
    this.setPlaying(false);
    unawaited(this.player.pause(), 'embedded pause');
  }

  stopVideo(): void {
    this.setPlaying(false);
    unawaited(this.player.stop(), 'embedded stop');
  }

  playPauseVideo(): void {
    if (this.isPlaying) this.pauseVideo();
    else this.playVideo();
  }

  toggleMute(): void {
    this.isMuted = !this.isMuted;
    if (!this.closed) this.muted.next(this.isMuted);
    unawaited(this.isMuted ? this.player.mute() : this.player.unMute(), 'embedded mute');
  }

  toggleFullScreen(): void {
    unawaited(this.player.toggleFullScreen(), 'embedded full screen');
  }

  private onValue({ playerState }: EmbeddedPlayerValue): void {
    if (this.closed) return;
    if (
      (playerState === EmbeddedPlayerState.cued || playerState === EmbeddedPlayerState.unstarted) &&
      this.isPlaying
    ) {
      // A play request made before the player was ready.
      unawaited(this.player.play(), 'embedded play');
    } else if (playerState !== EmbeddedPlayerState.unknown) {
      const playing = playerState === EmbeddedPlayerState.playing;
      if (playing !== this.isPlaying) this.setPlaying(playing);
    }
    if (playerState === EmbeddedPlayerState.ended) {
      setTimeout(() => unawaited(this.restOnFirstFrame(), 'embedded ended'), 0);
    }
  }

  /** A finished video shows its first frame rather than the service's end screen. */
  private async restOnFirstFrame(): Promise<void> {
    if (this.closed) return;
    this.setPlaying(false);
    await this.player.seekTo(0);
    await this.player.play();
    await this.player.pause();
  }

  private async onFullScreen(): Promise<void> {
    const start = await this.player.currentTime();
    let reached: number | undefined;
    try {
      reached = await this.openFullScreen(this.player.videoId, start);
    } catch (error) {
      reportError(error, 'embedded full screen');
    }
    this.restoreSystemBars();
    if (reached !== undefined && !this.closed) await this.player.seekTo(reached);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.player.stop();
    this.closed = true;
    this.subscription.unsubscribe();
    this.playing.complete();
    this.muted.complete();
    await this.player.close();
  }
}
