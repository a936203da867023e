import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { appConfigRoutes } from './app_config';
import { authRoutes } from './auth';

/** Every back-end area's routes, registered under "/api". */
export const routeModules: readonly RouteModule[] = [appConfigRoutes, accountRoutes, authRoutes];
