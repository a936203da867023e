import { visibleFraction } from './visibility';
import { VisibilityAdapter } from './visibility_adapter';

const window = { width: 400, height: 800 };

test.each([
  ['wholly inside', { x: 0, y: 100, width: 400, height: 300 }, 1],
  ['40 % below the bottom edge', { x: 0, y: 620, width: 400, height: 300 }, 0.6],
  ['scrolled half off the top', { x: 0, y: -150, width: 400, height: 300 }, 0.5],
  ['the next page of a strip', { x: 400, y: 100, width: 400, height: 300 }, 0],
  ['a fraction of a point short of whole', { x: 0, y: 500.5, width: 400, height: 300 }, 1],
  ['not laid out yet', { x: 0, y: 0, width: 0, height: 0 }, 0],
])('a box %s', (_name, box, fraction) => {
  expect(visibleFraction(box, window)).toBeCloseTo(fraction, 5);
});

test('the native adapter reports each change of an element measured against the window', () => {
  jest.useFakeTimers();
  let y = 100;
  const target = {
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, y, 300, 200),
  };
  const reports: number[] = [];
  const stop = new VisibilityAdapter().observe(target, (f) => reports.push(f));
  jest.advanceTimersByTime(1000);
  y = 10_000;
  jest.advanceTimersByTime(1000);
  stop();
  y = 100;
  jest.advanceTimersByTime(1000);
  expect(reports).toEqual([1, 0]);
  jest.useRealTimers();
});
