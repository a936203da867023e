import { render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../../l10n';
import { LinearProgress, linearProgressGeometry } from './linear_progress';

const bar = { width: 200, height: 8 };

test.each([
  ['0', 0, false, { fill: 0, cap: 'round', tip: null, dots: [] }],
  ['37.8 (cut to 37)', 37.8, false, { fill: 74, cap: 'round', tip: null, dots: [] }],
  ['99.9 (cut to 99)', 99.9, false, { fill: 198, cap: 'round', tip: null, dots: [] }],
  ['150 (no further than the track)', 150, false, { fill: 200, cap: 'round', tip: null, dots: [] }],
  ['NaN (an empty goal)', Number.NaN, true, { fill: 0, cap: 'round', tip: null, dots: [] }],
])('percent %s fills what it should', (_name, percent, showTip, expected) => {
  expect(linearProgressGeometry({ ...bar, percent, showTip })).toEqual(expected);
});

test.each([
  ['50: a slant of half the height', 50, 4, [0]],
  ['98: a slant of 2', 98, 2, [0]],
  ['100: no slant, rounded at both ends', 100, 0, [0, 200]],
])('a tip at %s', (_name, percent, slant, dots) => {
  const geometry = linearProgressGeometry({ ...bar, percent, showTip: true });
  const fill = (200 * percent) / 100;
  expect(geometry.cap).toBe('butt');
  expect(geometry.tip).toEqual([
    [fill, 4],
    [fill + slant, -4],
    [fill, -4],
  ]);
  expect(geometry.dots).toEqual(dots);
});

test('at 0 only the track is drawn', () => {
  render(
    <LocalizationScope languageCode="en">
      <LinearProgress {...bar} percent={0} useGradient showTip trackColor="#D1D1D6" />
    </LocalizationScope>,
  );
  expect(screen.getByTestId('linearProgressTrack')).toBeOnTheScreen();
  expect(screen.queryByTestId('linearProgressFill')).toBeNull();
  expect(screen.queryByTestId('linearProgressTip')).toBeNull();
});
