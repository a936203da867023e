import type { ReactNode } from 'react';

import { RepositoryProvider, usePort } from '../../bloc/react';
import { InjectionToken } from '../../injector';
import type { HardwareVolume } from '../../platform/hardware_volume/hardware_volume';
import type { ScreenOrientation } from '../../platform/screen_orientation/screen_orientation';
import type { CreateVideoPlayer } from '../../platform/video_player/video_player';
import type { Visibility } from '../../platform/visibility/visibility';
import type { EmbeddedPlayers } from './embedded_player';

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

/** The key the root provides the app's `MediaServices` under. */
export const MediaServicesToken = new InjectionToken<MediaServices>('MediaServices');

/** Gives the media elements below other services (tests give doubles). */
export function MediaServicesProvider({
  services,
  children,
}: {
  services: MediaServices;
  children: ReactNode;
}) {
  return (
    <RepositoryProvider type={MediaServicesToken} value={services}>
      {children}
    </RepositoryProvider>
  );
}

/** The nearest provided media services. */
export function useMediaServices(): MediaServices {
  return usePort(MediaServicesToken);
}
