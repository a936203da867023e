import { useCallback, useSyncExternalStore } from 'react';

import type { CampaignTabController } from './campaign_tab_controller';

/** The controller's selected tab, drawing the element again at each change. */
export function useTabIndex(controller: CampaignTabController): number {
  const listen = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const index = () => controller.index;
  return useSyncExternalStore(listen, index, index);
}
