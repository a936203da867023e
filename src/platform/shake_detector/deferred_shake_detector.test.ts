import { deferredShakeDetector } from './deferred_shake_detector';
import { simulateShake } from './running_detectors';
import { ShakeDetectorDouble } from './shake_detector_double';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('loads its implementation once, on the first start, and starts each detector when it is there', async () => {
  const real = new ShakeDetectorDouble();
  const load = jest.fn(async () => real);
  const detector = deferredShakeDetector(load);
  expect(load).not.toHaveBeenCalled();

  const seen: string[] = [];
  const stopA = detector.start(() => seen.push('a'));
  const stopB = detector.start(() => seen.push('b'));
  stopB(); // stopped before the load finished: never starts
  simulateShake(); // the browser tests' shake needs no load
  await settle();
  real.shake();
  stopA();
  real.shake();
  simulateShake();

  expect(load).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['a', 'a']);
  expect(real.running).toBe(0);
});
