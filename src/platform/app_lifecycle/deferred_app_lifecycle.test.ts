import { AppLifecycleDouble } from './app_lifecycle_double';
import { deferredAppLifecycle } from './deferred_app_lifecycle';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('counts as in the foreground until loaded, then follows the implementation', async () => {
  const real = new AppLifecycleDouble('background');
  const load = jest.fn(async () => real);
  const lifecycle = deferredAppLifecycle(load);
  const seen: string[] = [];
  const stop = lifecycle.onChange((state) => seen.push(state));
  const stopEarly = lifecycle.onChange((state) => seen.push(`early ${state}`));
  stopEarly();
  expect(lifecycle.current).toBe('active');

  await settle();
  expect(lifecycle.current).toBe('background');
  real.set('active');
  stop();
  real.set('inactive');

  expect(load).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['active']);
});
