import { simulateShake, trackRunning } from './running_detectors';

test('a simulated shake reaches the running handlers only', () => {
  const seen: string[] = [];
  const stopA = trackRunning(() => seen.push('a'));
  trackRunning(() => seen.push('b'))();
  simulateShake();
  stopA();
  simulateShake();
  expect(seen).toEqual(['a']);
});
