/** @jest-environment jsdom */
import { createShakeDetector } from './shake_detector_adapter.web';

function motion(x: number, y: number, z: number): Event {
  const event = new Event('devicemotion');
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x, y, z } });
  return event;
}

test('a strong motion of the page counts as a shake until the detector stops', () => {
  jest.useFakeTimers({ now: 0 });
  const shakes: number[] = [];
  const stop = createShakeDetector().start(() => shakes.push(Date.now()));
  jest.setSystemTime(600);
  window.dispatchEvent(motion(20, 20, 5)); // about 2.9 g
  window.dispatchEvent(motion(9.8, 0, 0)); // 1 g
  stop();
  jest.setSystemTime(1200);
  window.dispatchEvent(motion(20, 20, 5));
  expect(shakes).toEqual([600]);
  jest.useRealTimers();
});
