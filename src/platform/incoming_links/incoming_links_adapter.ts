import * as Linking from 'expo-linking';

import { LaunchOnce } from '../launch_once/launch_once';
import type { IncomingLinks } from './incoming_links';

/** The app's links through expo-linking. */
export function createIncomingLinks(): IncomingLinks {
  const launch = new LaunchOnce(() => Linking.getInitialURL());
  return {
    takeLaunchLink: () => launch.take(),
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
