import { LaunchOnce } from '../launch_once/launch_once';
import { isLinkLocation, type IncomingLinks } from './incoming_links';
import { trackRunning } from './running_link_listeners';

/**
 * The page's start address is the launch link when it carries one; a new fragment typed into
 * the address bar (a move through the history the app did not make) is a link arriving while
 * it runs, as are the links the testing build's hooks open.
 */
export function createIncomingLinks(): IncomingLinks {
  const start =
    typeof window === 'undefined' || !isLinkLocation(window.location) ? null : window.location.href;
  const launch = new LaunchOnce(async () => start);
  return {
    takeLaunchLink: () => launch.take(),
    onLink(listener) {
      const stopTracking = trackRunning(listener);
      if (typeof window === 'undefined') return stopTracking;
      const onHashChange = (event: HashChangeEvent) => listener(event.newURL);
      window.addEventListener('hashchange', onHashChange);
      return () => {
        stopTracking();
        window.removeEventListener('hashchange', onHashChange);
      };
    },
  };
}
