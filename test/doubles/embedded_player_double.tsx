import { View } from 'react-native';
import { Subject } from 'rxjs';

import {
  EmbeddedPlayerState,
  type EmbeddedPlayer,
  type EmbeddedPlayerOptions,
  type EmbeddedPlayers,
} from '../../src/components/media/embedded_player';

/** Records the requests made of it; tests report player states with `emit`. */
export class EmbeddedPlayerDouble implements EmbeddedPlayer {
  private readonly subject = new Subject<{ playerState: EmbeddedPlayerState }>();
  readonly values = this.subject.asObservable();
  readonly calls: string[] = [];
  time = 0;
  closed = false;
  private fullScreenListener: (() => void) | null = null;

  constructor(
    readonly videoId: string,
    readonly options: EmbeddedPlayerOptions = {},
  ) {}

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  play = () => this.record('play');
  pause = () => this.record('pause');
  stop = () => this.record('stop');
  seekTo = (seconds: number) => {
    this.time = seconds;
    return this.record(`seekTo ${seconds}`);
  };
  mute = () => this.record('mute');
  unMute = () => this.record('unMute');

  async toggleFullScreen(): Promise<void> {
    this.calls.push('toggleFullScreen');
    this.fullScreenListener?.();
  }

  async currentTime(): Promise<number> {
    return this.time;
  }

  setFullScreenListener(listener: () => void): void {
    this.fullScreenListener = listener;
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  emit(playerState: EmbeddedPlayerState): void {
    this.subject.next({ playerState });
  }
}

/** Embedded players over doubles; the ones made are kept in `players`, in order. */
export function embeddedPlayersDouble() {
  const players: EmbeddedPlayerDouble[] = [];
  const embeddedPlayers: EmbeddedPlayers = {
    create: (videoId, options) => {
      const player = new EmbeddedPlayerDouble(videoId, options);
      players.push(player);
      return player;
    },
    View: ({ player }) => <View testID={`embeddedPlayer-${player.videoId}`} />,
  };
  return { embeddedPlayers, players };
}
