import type { AppLocalizations } from '../../l10n';
import { CampaignsIcon } from '../icons/campaigns';
import { CompletedIcon } from '../icons/completed';
import { NotificationIcon } from '../icons/notification';
import { ReportsIcon } from '../icons/reports';
import { TabItem } from './tab_item';

/**
 * The home screen's tabs in order: campaigns, completed, the raised profile tab, reports and
 * notifications. Each icon is drawn green on the current tab and grey on the others.
 */
export function homeTabItems(l10n: AppLocalizations): readonly TabItem[] {
  return [
    new TabItem({ title: l10n.campaigns, icon: CampaignsIcon, blend: true }),
    new TabItem({ title: l10n.completed, icon: CompletedIcon, blend: true }),
    new TabItem({ title: l10n.profile, icon: null, showAvatar: true, blend: true }),
    new TabItem({ title: l10n.reports, icon: ReportsIcon, blend: true }),
    new TabItem({ title: l10n.notifications, icon: NotificationIcon, blend: true }),
  ];
}
