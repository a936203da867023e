import { render } from '@testing-library/react-native';

import type { AppRoute } from '../../src/navigation';
import { AppObjects } from '../../src/root/app_objects';
import { featureObjects } from '../../src/root/feature_objects';
import { MyApp } from '../../src/root/my_app';
import {
  createPlatformServicesDouble,
  type PlatformServicesDouble,
} from './platform_services_double';

/** An address nothing answers at: a test of the root alone makes no request. */
export const NO_BACKEND = 'http://backend.invalid/api';

/** The app's objects over platform doubles. */
export function appObjectsForTests(
  options: { services?: PlatformServicesDouble; savedLanguage?: string | null } = {},
) {
  const services = options.services ?? createPlatformServicesDouble();
  const objects = new AppObjects({
    services,
    settings: { apiBaseUrl: NO_BACKEND },
    savedLanguage: options.savedLanguage,
  });
  // Loaded at once: the tests of the pages past the splash read them without waiting.
  objects.addFeatureObjects(featureObjects);
  return { services, objects };
}

/** Renders the root element over platform doubles; close `objects` at the end of the test. */
export function renderAppRoot(
  options: {
    services?: PlatformServicesDouble;
    savedLanguage?: string | null;
    initialRoute?: AppRoute<unknown>;
  } = {},
) {
  const { services, objects } = appObjectsForTests(options);
  const view = render(<MyApp objects={objects} initialRoute={options.initialRoute} />);
  return { services, objects, ...view };
}
