import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, usePort, useRepository } from '../../bloc/react';
import { AppFilesToken } from '../../platform/app_files/app_files';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { IncomingLinksToken } from '../../platform/incoming_links/incoming_links';
import { LocalNotificationsToken } from '../../platform/local_notifications/local_notifications';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { PushMessagingToken } from '../../platform/push_messaging/push_messaging';
import { AccountRepository } from '../../repositories/account/account_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { LinksRepository } from '../../repositories/app/links_repository';
import { NotificationsRepository } from '../../repositories/community/notifications_repository';
import { DeepLinksCubit } from '../../app_events/deep_links_cubit';
import type { DeepLinksState } from '../../app_events/deep_links_state';
import { FcmCubit } from '../../app_events/fcm_cubit';
import type { FcmState } from '../../app_events/fcm_state';

export interface HomeEventHandlers {
  /** Each new state of the push-message holder. */
  readonly onFcm: (state: FcmState) => void;
  /** Each new state of the link holder. */
  readonly onDeepLink: (state: DeepLinksState) => void;
}

/**
 * Provides the home screen's push-message and link holders to the home page: created with it,
 * started at once, closed with it.
 */
export function HomeEventSources({ children }: { children: ReactNode }) {
  const accountRepository = useRepository(AccountRepository);
  const campaignsRepository = useRepository(CampaignsRepository);
  const notificationsRepository = useRepository(NotificationsRepository);
  const linksRepository = useRepository(LinksRepository);
  const pushMessaging = usePort(PushMessagingToken);
  const localNotifications = usePort(LocalNotificationsToken);
  const incomingLinks = usePort(IncomingLinksToken);
  const preferences = usePort(PreferencesStoreToken);
  const appFiles = usePort(AppFilesToken);
  const clipboard = usePort(ClipboardToken);

  const createFcm = () => {
    const cubit = new FcmCubit(accountRepository, campaignsRepository, notificationsRepository, {
      pushMessaging,
      localNotifications,
      preferences,
      appFiles,
    });
    unawaited(cubit.initialize(), 'push messages');
    return cubit;
  };
  const createDeepLinks = () => {
    const cubit = new DeepLinksCubit(linksRepository, { preferences, clipboard, incomingLinks });
    unawaited(cubit.initialize(), 'deep links');
    return cubit;
  };

  return (
    <BlocProvider create={createFcm}>
      <BlocProvider create={createDeepLinks}>{children}</BlocProvider>
    </BlocProvider>
  );
}

/** Runs the handlers on every new state of the holders `HomeEventSources` provides. */
export function useHomeEventListeners({ onFcm, onDeepLink }: HomeEventHandlers): void {
  useBlocListener(useBloc(FcmCubit), onFcm);
  useBlocListener(useBloc(DeepLinksCubit), onDeepLink);
}
