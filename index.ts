import { registerRootComponent } from 'expo';

import { apiBaseUrl } from './src/constants';
import { main } from './src/main';
import { createAppHost } from './src/root/app_host';
import {
  createNativeSplash,
  createPlatformServices,
  installSharedChunkLoading,
} from './src/root/platform_services';

const sharedCodeReady = installSharedChunkLoading();

const nativeSplash = createNativeSplash();
const starting = main(
  { isTestingMode: process.env.EXPO_PUBLIC_TESTING_MODE === 'true' },
  {
    nativeSplash,
    createServices: () => createPlatformServices({ nativeSplash }),
    settings: { apiBaseUrl },
  },
);

registerRootComponent(createAppHost(starting, undefined, sharedCodeReady));
