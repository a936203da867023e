import { registerRootComponent } from 'expo';

import { apiBaseUrl } from './src/constants';
import { main } from './src/main';
import { createAppHost } from './src/root/app_host';
import { createPlatformServices } from './src/root/platform_services';

const starting = main(
  { isTestingMode: process.env.EXPO_PUBLIC_TESTING_MODE === 'true' },
  { createServices: createPlatformServices, settings: { apiBaseUrl } },
);

registerRootComponent(createAppHost(starting));
