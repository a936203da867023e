import { Pressable } from 'react-native';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useBloc } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { VideoPlayerFullscreenIcon } from '../icons/video_player_fullscreen';
import { FullscreenVideoPlayer } from './fullscreen_video_player';
import { useMediaServices } from './media_services';
import { VideoCubit } from './video_cubit';
import { white } from './video_controls';

/** Opens the full-screen page over the same player; runs `onExit` once it has closed. */
export function FullScreenButton({ onExit }: { onExit: () => void }) {
  const cubit = useBloc(VideoCubit);
  const navigator = useNavigator();
  const services = useMediaServices();
  const open = async () => {
    cubit.setFullscreenMode();
    await navigator.push(FullscreenVideoPlayer.route(cubit.state, services));
    onExit();
  };
  return (
    <Pressable
      testID="testVideoPlayerFullscreen"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().fullScreen}
      onPress={() => unawaited(open(), 'FullScreenButton')}
    >
      <VideoPlayerFullscreenIcon size={52} color={white} />
    </Pressable>
  );
}
