import { createContext, useContext, useState, type ReactNode } from 'react';

import type { HardwareVolume } from '../../platform/hardware_volume/hardware_volume';
import type { ScreenOrientation } from '../../platform/screen_orientation/screen_orientation';
import { createScreenOrientation } from '../../platform/screen_orientation/screen_orientation_adapter';
import { HardwareVolumeAdapter } from '../../platform/hardware_volume/hardware_volume_adapter';
import type { CreateVideoPlayer } from '../../platform/video_player/video_player';
import { createVideoPlayer } from '../../platform/video_player/video_player_adapter';
import type { Visibility } from '../../platform/visibility/visibility';
import { VisibilityAdapter } from '../../platform/visibility/visibility_adapter';
import type { EmbeddedPlayers } from './embedded_player';
import { embeddedPlayers } from './embedded_player_view';

/** The platform services the media elements play and watch through. */
export interface MediaServices {
  readonly createVideoPlayer: CreateVideoPlayer;
  readonly hardwareVolume: HardwareVolume;
  readonly visibility: Visibility;
  /** Unlocked to landscape while a video plays full screen. */
  readonly orientation: ScreenOrientation;
  /** The video service's embedded players and their view. */
  readonly embeddedPlayers: EmbeddedPlayers;
}

let platformServices: MediaServices | null = null;

/** The running platform's services, made on first use and shared. */
function defaultMediaServices(): MediaServices {
  platformServices ??= {
    createVideoPlayer,
    hardwareVolume: new HardwareVolumeAdapter(),
    visibility: new VisibilityAdapter(),
    orientation: createScreenOrientation(),
    embeddedPlayers,
  };
  return platformServices;
}

const MediaServicesContext = createContext<MediaServices | null>(null);

/** Gives the media elements below other services (tests give doubles). */
export function MediaServicesProvider({
  services,
  children,
}: {
  services: MediaServices;
  children: ReactNode;
}) {
  return <MediaServicesContext.Provider value={services}>{children}</MediaServicesContext.Provider>;
}

export function useMediaServices(): MediaServices {
  const provided = useContext(MediaServicesContext);
  const [fallback] = useState(() => (provided ? null : defaultMediaServices()));
  return provided ?? fallback ?? defaultMediaServices();
}
