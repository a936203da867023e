import { AlarmCubit } from '../bloc/alarm/alarm_cubit';
import { AuthCubit } from '../bloc/auth/auth_cubit';
import { CharityRepository } from '../repositories/charities/charity_repository';
import { createPlatformServicesDouble } from '../../test/doubles/platform_services_double';
import { NO_BACKEND } from '../../test/doubles/app_root_harness';
import { AppObjects, type Provided } from './app_objects';
import { featureObjects } from './feature_objects';

test('what no first page reads is provided once loaded; a failed load is tried again', async () => {
  const loads: Promise<readonly Provided<unknown>[]>[] = [
    Promise.reject(new Error('chunk failed')),
    Promise.resolve(featureObjects),
  ];
  const loadFeatureObjects = jest.fn(() => loads.shift() ?? Promise.reject(new Error('again')));
  const objects = new AppObjects({
    services: createPlatformServicesDouble(),
    settings: { apiBaseUrl: NO_BACKEND },
    loadFeatureObjects,
  });

  expect(objects.find(AuthCubit)).toBeInstanceOf(AuthCubit);
  expect(objects.find(CharityRepository)).toBeUndefined();
  expect(() => objects.get(AlarmCubit)).toThrow(
    "The root provides no 'AlarmCubit' yet: its feature objects are not loaded",
  );

  await expect(objects.loadFeatureObjects()).rejects.toThrow('chunk failed');
  expect(objects.hasFeatureObjects).toBe(false);
  await Promise.all([objects.loadFeatureObjects(), objects.loadFeatureObjects()]);
  await objects.loadFeatureObjects();

  expect(loadFeatureObjects).toHaveBeenCalledTimes(2);
  expect(objects.hasFeatureObjects).toBe(true);
  expect(objects.get(CharityRepository)).toBe(objects.find(CharityRepository));
  expect(objects.providedKeys).toEqual(expect.arrayContaining([AuthCubit, AlarmCubit]));
  await objects.close();
});
