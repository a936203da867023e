import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RepositoryProvider } from '../../bloc/react';
import { DeepLinkData } from '../../models/links/deep_link_data';
import { AppFilesToken } from '../../platform/app_files/app_files';
import { AppFilesDouble } from '../../platform/app_files/app_files_double';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { ClipboardDouble } from '../../platform/clipboard/clipboard_double';
import { IncomingLinksToken } from '../../platform/incoming_links/incoming_links';
import { IncomingLinksDouble } from '../../platform/incoming_links/incoming_links_double';
import { LocalNotificationsToken } from '../../platform/local_notifications/local_notifications';
import { LocalNotificationsDouble } from '../../platform/local_notifications/local_notifications_double';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { PushMessagingToken } from '../../platform/push_messaging/push_messaging';
import { PushMessagingDouble } from '../../platform/push_messaging/push_messaging_double';
import { AccountRepository } from '../../repositories/account/account_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { LinksRepository } from '../../repositories/app/links_repository';
import { NotificationsRepository } from '../../repositories/community/notifications_repository';
import type { DeepLinksState } from '../../app_events/deep_links_state';
import type { FcmState } from '../../app_events/fcm_state';
import { HomeEventSources, useHomeEventListeners } from './home_event_sources';

function Listener(props: {
  onFcm: (state: FcmState) => void;
  onDeepLink: (state: DeepLinksState) => void;
}) {
  useHomeEventListeners(props);
  return null;
}

test('the home page gets both holders started, hears their states, and closes them with it', async () => {
  const push = new PushMessagingDouble();
  push.token = null;
  const local = new LocalNotificationsDouble();
  const links = new IncomingLinksDouble();
  const resolved = new DeepLinkData({ campaign: null, report: null, charity: null, partner: null });
  // The link holder's own tests talk to the stand-in back end; here only the wiring matters.
  const linksRepository = { openLink: async () => resolved } as unknown as LinksRepository;
  const unused = {} as never;
  const provided: [unknown, object][] = [
    [AccountRepository, unused],
    [CampaignsRepository, unused],
    [NotificationsRepository, unused],
    [LinksRepository, linksRepository],
    [PushMessagingToken, push],
    [LocalNotificationsToken, local],
    [IncomingLinksToken, links],
    [PreferencesStoreToken, new PreferencesStoreDouble({ first_time: false })],
    [AppFilesToken, new AppFilesDouble()],
    [ClipboardToken, new ClipboardDouble()],
  ];
  const wrap = (children: ReactNode) =>
    provided.reduceRight<ReactNode>(
      (inner, [type, value]) => (
        <RepositoryProvider
          type={type as typeof AccountRepository}
          value={value as AccountRepository}
        >
          {inner}
        </RepositoryProvider>
      ),
      children,
    );
  const onFcm = jest.fn();
  const onDeepLink = jest.fn();
  const screen = render(
    <>
      {wrap(
        <HomeEventSources>
          <Listener onFcm={onFcm} onDeepLink={onDeepLink} />
        </HomeEventSources>,
      )}
    </>,
  );

  await waitFor(() => expect(local.tapListenerCount).toBe(1));
  await waitFor(() => expect(links.listenerCount).toBe(1));
  act(() => push.open({ messageId: null, data: { alarm_id: '7' }, notification: null }));
  await waitFor(() => expect(onFcm).toHaveBeenCalledWith(expect.objectContaining({ alarmId: 7 })));
  act(() => links.receive('https://nemra.example/l/x'));
  await waitFor(() =>
    expect(onDeepLink).toHaveBeenCalledWith(expect.objectContaining({ data: resolved })),
  );

  screen.unmount();
  await waitFor(() =>
    expect(push.listenerCount + local.tapListenerCount + links.listenerCount).toBe(0),
  );
});
