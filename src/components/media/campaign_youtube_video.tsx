import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { CampaignImage, CampaignImageStyle } from './campaign_image';
import { embeddedFullScreenRoute } from './embedded_full_screen_page';
import { useMediaServices } from './media_services';
import { NemraYoutubeController } from './nemra_youtube_controller';
import { HideAction, VideoPlayerHidingStream } from './video_player_hiding_stream';
import { YoutubeControlBar } from './youtube_control_bar';

/** The overlay stays this long after the latest touch. */
const controlsLinger = 5000;

/**
 * A video of the public video service in a 4:3 area, muted and without the service's controls,
 * under the app's own buttons. It starts the first time it is wholly visible and stops once
 * scrolled out of sight; while players are hidden it shows the cover instead.
 */
export function CampaignYoutubeVideo({
  youtubeCode,
  coverUrl,
  imageStyle = CampaignImageStyle.cardTop,
}: {
  youtubeCode: string;
  coverUrl: string | null;
  imageStyle?: CampaignImageStyle;
}) {
  const { embeddedPlayers, visibility } = useMediaServices();
  const navigator = useNavigator();
  const [controller] = useState(
    () =>
      new NemraYoutubeController(embeddedPlayers.create(youtubeCode), (videoId, start) =>
        navigator.push(embeddedFullScreenRoute(embeddedPlayers, videoId, start)),
      ),
  );
  const [hideAction, setHideAction] = useState(HideAction.show);
  const [showingControls, setShowingControls] = useState(false);
  const firstPlay = useRef(true);
  const hideDeadline = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const area = useRef<View>(null);

  useEffect(() => {
    const subscription = VideoPlayerHidingStream.stream.subscribe(setHideAction);
    const pending = timers.current;
    return () => {
      subscription.unsubscribe();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      unawaited(controller.close(), 'CampaignYoutubeVideo close');
    };
  }, [controller]);

  const showControls = () => {
    hideDeadline.current = Date.now() + controlsLinger;
    setShowingControls(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (Date.now() >= hideDeadline.current) setShowingControls(false);
    }, controlsLinger);
    timers.current.add(timer);
  };
  const hidden = hideAction === HideAction.hide;

  const onVisibility = useEffectEvent((fraction: number) => {
    if (fraction === 0 && controller.isPlaying) controller.stopVideo();
    if (fraction === 1 && firstPlay.current) {
      controller.playVideo();
      firstPlay.current = false;
      showControls();
    }
  });

  useEffect(() => {
    if (hidden) return;
    return visibility.observe(area.current, onVisibility);
  }, [hidden, visibility]);

  if (hidden) {
    return (
      <View style={styles.area} testID="campaignYoutubeCover">
        {coverUrl ? (
          <CampaignImage imageUrl={coverUrl} imageStyle={CampaignImageStyle.cardTop} />
        ) : null}
      </View>
    );
  }

  const PlayerView = embeddedPlayers.View;
  return (
    <View
      ref={area}
      style={[
        styles.area,
        imageStyle === CampaignImageStyle.donated ? styles.donated : styles.cardTop,
      ]}
      testID="campaignYoutubeVideo"
    >
      <View style={styles.player} pointerEvents="none">
        <PlayerView player={controller.player} />
      </View>
      <YoutubeControlBar
        controller={controller}
        showingControls={showingControls}
        onShowControls={showControls}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 4 / 3, overflow: 'hidden', backgroundColor: colors.black },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  donated: { borderRadius: 8 },
  player: { flex: 1 },
});
