import { ShakeCounter } from './shake_counter';

test('counts a reading above 2.7 g at least 500 ms after the previous shake, the start included', () => {
  let now = 1000;
  const counter = new ShakeCounter(() => now);
  const strong = () => counter.reading(2, 2, 0.5); // about 2.87 g
  const steps: [number, boolean][] = [];
  for (const [at, read] of [
    [1400, strong], // 400 ms after the start
    [1500, strong],
    [1700, () => counter.reading(1.5, 1.5, 1.5)], // 2.6 g: not a shake
    [1900, strong], // 400 ms after the last one
    [2000, strong],
  ] as const) {
    now = at;
    steps.push([at, read()]);
  }
  expect(steps).toEqual([
    [1400, false],
    [1500, true],
    [1700, false],
    [1900, false],
    [2000, true],
  ]);
  expect(counter.count).toBe(2);
  now = 5001; // more than 3 s later: the count starts again
  expect(strong()).toBe(true);
  expect(counter.count).toBe(1);
});
