import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BridgedEmbeddedPlayer } from './bridged_embedded_player';
import {
  youtubeOrigin,
  youtubePlayerVars,
  type EmbeddedPlayer,
  type EmbeddedPlayers,
} from './embedded_player';

type YtPlayer = Record<string, unknown> & { destroy(): void; getCurrentTime(): number };
type YtNamespace = {
  Player: new (element: HTMLElement, options: Record<string, unknown>) => YtPlayer;
};
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

let apiLoading: Promise<YtNamespace> | null = null;

/** Loads the service's player script into the document once. */
function loadPlayerApi(): Promise<YtNamespace> {
  const w = window as YtWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT);
  apiLoading ??= new Promise<YtNamespace>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT) resolve(w.YT);
    };
    const script = document.createElement('script');
    script.src = `${youtubeOrigin}/iframe_api`;
    script.async = true;
    script.onerror = () => {
      apiLoading = null;
      reject(new Error('The video service player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiLoading;
}

/** The service's player as an iframe in the page; it takes no touches unless it has controls. */
function EmbeddedPlayerView({ player }: { player: EmbeddedPlayer }) {
  const host = useRef<View>(null);
  const bridged = player instanceof BridgedEmbeddedPlayer ? player : null;

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!bridged || !container) return;
    let yt: YtPlayer | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let gone = false;
    const mount = document.createElement('div');
    container.appendChild(mount);
    loadPlayerApi()
      .then((api) => {
        if (gone) return;
        const vars = { ...youtubePlayerVars(bridged.options), origin: window.location.origin };
        yt = new api.Player(mount, {
          width: '100%',
          height: '100%',
          playerVars: vars,
          events: {
            onReady: () => bridged.receive({ event: 'ready' }),
            onStateChange: (e: { data: number }) =>
              bridged.receive({ event: 'state', state: e.data }),
          },
        });
        const frame = container.querySelector('iframe');
        if (frame) {
          frame.style.pointerEvents = bridged.options.controls ? 'auto' : 'none';
          frame.style.position = 'absolute';
          frame.style.inset = '0';
        }
        timer = setInterval(() => {
          const time = yt?.getCurrentTime?.();
          if (typeof time === 'number') bridged.receive({ event: 'time', time });
        }, 500);
        bridged.attach((method, args) => {
          const fn = yt?.[method];
          if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(yt, [...args]);
        });
      })
      // Without the script the box stays black; the overlay still works.
      .catch(() => undefined);
    return () => {
      gone = true;
      bridged.attach(null);
      if (timer) clearInterval(timer);
      yt?.destroy();
      mount.remove();
      container.querySelectorAll('iframe').forEach((frame) => frame.remove());
    };
  }, [bridged]);

  return <View ref={host} style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });

export const embeddedPlayers: EmbeddedPlayers = {
  create: (videoId, options) => new BridgedEmbeddedPlayer(videoId, options),
  View: EmbeddedPlayerView,
};
