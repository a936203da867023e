import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { alarmRoutes } from './alarms';
import { appConfigRoutes } from './app_config';
import { authRoutes } from './auth';
import { campaignRoutes } from './campaigns';
import { cardRoutes } from './cards';
import { catalogueRoutes } from './catalogue';
import { charityRoutes } from './charities';
import { commentRoutes } from './comments';
import { documentRoutes } from './documents';
import { donationRoutes } from './donations';
import { fundraiserRoutes } from './fundraiser';
import { linkRoutes } from './links';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { objectionableContentRoutes } from './objectionable_content';
import { partnerRoutes } from './partners';
import { paymentPageRoutes } from './payment_pages';
import { paymentRoutes } from './payments';
import { publicUserRoutes } from './public_user';
import { ratingRoutes } from './rating';
import { recurringPaymentRoutes } from './recurring_payments';
import { reportRoutes } from './reports';
import { searchRoutes } from './search';

/** Every back-end area's routes, registered under "/api". */
export const routeModules: readonly RouteModule[] = [
  appConfigRoutes,
  accountRoutes,
  authRoutes,
  mediaRoutes,
  publicUserRoutes,
  objectionableContentRoutes,
  campaignRoutes,
  searchRoutes,
  catalogueRoutes,
  charityRoutes,
  partnerRoutes,
  reportRoutes,
  documentRoutes,
  paymentRoutes,
  cardRoutes,
  recurringPaymentRoutes,
  commentRoutes,
  notificationRoutes,
  donationRoutes,
  alarmRoutes,
  fundraiserRoutes,
  linkRoutes,
  ratingRoutes,
];

/** Web pages served at the root of the stand-in's web host, outside "/api". */
export const pageRouteModules: readonly RouteModule[] = [paymentPageRoutes];
