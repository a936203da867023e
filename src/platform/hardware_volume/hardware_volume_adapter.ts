import { Observable, share } from 'rxjs';
import type { VolumeResult } from 'react-native-volume-manager';

import { reportError } from '../crash_reporting/error_reporter';
import type { HardwareVolume } from './hardware_volume';

type VolumeManagerModule = typeof import('react-native-volume-manager');

/** Android reports every audio stream it changes; the player follows the media one. */
const mediaStream = 'music';

/**
 * The device's media volume from react-native-volume-manager. All subscribers share one native
 * listener, added with the first and removed with the last: the Android module stops reporting
 * to everyone as soon as any one of its listeners is removed.
 */
export class HardwareVolumeAdapter implements HardwareVolume {
  readonly changes: Observable<number> = new Observable<number>((subscriber) => {
    const onChange = ({ volume, type }: VolumeResult) => {
      if (type === undefined || type === mediaStream) subscriber.next(volume);
    };
    try {
      const listener = volumeManager().addVolumeListener(onChange);
      return () => listener.remove();
    } catch (error) {
      // A build without the native module: the player keeps to its own mute button.
      reportError(error, 'hardware volume');
      return undefined;
    }
  }).pipe(share());
}

/**
 * Loaded on the first subscription: the module binds to its native side as it loads, and on
 * iOS that side sets the audio session's category as it starts, which only a video should cause.
 */
function volumeManager(): VolumeManagerModule['VolumeManager'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-volume-manager') as VolumeManagerModule).VolumeManager;
}
