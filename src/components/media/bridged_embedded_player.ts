import { Subject } from 'rxjs';

import {
  EmbeddedPlayerState,
  type EmbeddedPlayer,
  type EmbeddedPlayerOptions,
  type EmbeddedPlayerValue,
} from './embedded_player';

/** Calls a method of the service's player object in the page that shows it. */
export type PlayerCall = (method: string, args: readonly unknown[]) => void;

/** What the player's page reports. */
export type PlayerMessage =
  | { readonly event: 'ready' }
  | { readonly event: 'state'; readonly state: number }
  | { readonly event: 'time'; readonly time: number };

const knownStates = new Set<number>(
  Object.values(EmbeddedPlayerState).filter((v): v is number => typeof v === 'number'),
);

/** Reads one message of the player's page; anything else is null. */
export function readPlayerMessage(data: unknown): PlayerMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { event, state, time } = value as Record<string, unknown>;
  if (event === 'ready') return { event };
  if (event === 'state' && typeof state === 'number') return { event, state };
  if (event === 'time' && typeof time === 'number' && Number.isFinite(time)) return { event, time };
  return null;
}

/**
 * The embedded player as the app sees it, over the page that runs the service's player:
 * requests wait until that page is ready, then go through `attach`'s call function.
 */
export class BridgedEmbeddedPlayer implements EmbeddedPlayer {
  private readonly subject = new Subject<EmbeddedPlayerValue>();
  readonly values = this.subject.asObservable();
  private call: PlayerCall | null = null;
  private ready = false;
  private readonly pending: [string, readonly unknown[]][] = [];
  private time: number;
  /** The page starts muted; a page made anew gets the sound back as last asked. */
  private muted = true;
  private fullScreenListener: (() => void) | null = null;
  private closed = false;

  constructor(
    readonly videoId: string,
    readonly options: EmbeddedPlayerOptions = {},
  ) {
    this.time = options.startSeconds ?? 0;
  }

  /** The page's call function, or null when the page went away. */
  attach(call: PlayerCall | null): void {
    this.call = call;
    if (!call) this.ready = false;
  }

  receive(message: PlayerMessage): void {
    if (this.closed) return;
    switch (message.event) {
      case 'ready': {
        // A page made anew (after the player was hidden) goes on from where the last one was.
        this.ready = true;
        this.send(this.options.autoPlay ? 'loadVideoById' : 'cueVideoById', [
          { videoId: this.videoId, startSeconds: this.time },
        ]);
        if (!this.muted) this.send('unMute', []);
        for (const [method, args] of this.pending.splice(0)) this.send(method, args);
        return;
      }
      case 'state':
        this.subject.next({
          playerState: knownStates.has(message.state)
            ? (message.state as EmbeddedPlayerState)
            : EmbeddedPlayerState.unknown,
        });
        return;
      case 'time':
        this.time = message.time;
        return;
    }
  }

  private request(method: string, args: readonly unknown[] = []): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.ready) this.send(method, args);
    else this.pending.push([method, args]);
    return Promise.resolve();
  }

  private send(method: string, args: readonly unknown[]): void {
    this.call?.(method, args);
  }

  play = () => this.request('playVideo');
  pause = () => this.request('pauseVideo');
  stop = () => this.request('stopVideo');
  seekTo = (seconds: number) => {
    this.time = Math.max(0, seconds);
    return this.request('seekTo', [this.time, true]);
  };
  mute = () => {
    this.muted = true;
    return this.request('mute');
  };
  unMute = () => {
    this.muted = false;
    return this.request('unMute');
  };

  async toggleFullScreen(): Promise<void> {
    this.fullScreenListener?.();
  }

  async currentTime(): Promise<number> {
    return this.time;
  }

  setFullScreenListener(listener: () => void): void {
    this.fullScreenListener = listener;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.pending.length = 0;
    this.subject.complete();
  }
}
