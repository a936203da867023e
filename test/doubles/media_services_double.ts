import type { MediaServices } from '../../src/components/media/media_services';
import { embeddedPlayersDouble } from './embedded_player_double';
import { HardwareVolumeDouble } from '../../src/platform/hardware_volume/hardware_volume_double';
import { ScreenOrientationDouble } from '../../src/platform/screen_orientation/screen_orientation_double';
import { VideoPlayerDouble } from '../../src/platform/video_player/video_player_double';
import { VisibilityDouble } from '../../src/platform/visibility/visibility_double';

/** Media services over doubles; the players made are kept in `players`, in order. */
export function mediaServicesDouble(options: { durationMs?: number; volume?: number } = {}) {
  const players: VideoPlayerDouble[] = [];
  const hardwareVolume = new HardwareVolumeDouble();
  const visibility = new VisibilityDouble();
  const orientation = new ScreenOrientationDouble();
  const embedded = embeddedPlayersDouble();
  const services: MediaServices = {
    createVideoPlayer: (url) => {
      const player = new VideoPlayerDouble(url, options);
      players.push(player);
      return player;
    },
    hardwareVolume,
    visibility,
    orientation,
    embeddedPlayers: embedded.embeddedPlayers,
  };
  return {
    services,
    players,
    embeddedPlayers: embedded.players,
    hardwareVolume,
    visibility,
    orientation,
  };
}
