import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { ShakeWidget } from './shake_widget';

function shift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('shakeWidget').props.style) as {
    transform?: { translateX: number }[];
  };
  return style.transform?.[0]?.translateX ?? 0;
}

describe('ShakeWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The native driver moves the view outside JavaScript; here the same animation runs in JS.
    const timing = Animated.timing;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('swings 7 to the right and 7 to the left within 200 ms, rests, then runs again', () => {
    render(
      <ShakeWidget offset={7} count={1} duration={200} delay={1000}>
        <Text>Random campaign</Text>
      </ShakeWidget>,
    );
    const seen: number[] = [];
    const step = (ms: number) => {
      for (let t = 0; t < ms; t += 10) {
        act(() => jest.advanceTimersByTime(10));
        seen.push(shift());
      }
    };

    step(200);
    expect(Math.max(...seen)).toBeCloseTo(7, 0);
    expect(Math.min(...seen)).toBeCloseTo(-7, 0);
    expect(seen.findIndex((x) => x > 6.5)).toBeLessThan(seen.findIndex((x) => x < -6.5));

    seen.length = 0;
    step(950);
    expect(seen.every((x) => Math.abs(x) < 1e-9)).toBe(true);

    seen.length = 0;
    step(300);
    expect(Math.max(...seen)).toBeCloseTo(7, 0);
  });

  // Android's native frame driver ends a run on the animation's own end value (`toValue`),
  // not on what the easing gives at the end as JavaScript does.
  test.each([
    [7, 1, 200],
    [3, 5, 800],
  ])(
    "offset %d, %d periods: the native driver's last frame leaves the child in place",
    (offset, count, duration) => {
      render(
        <ShakeWidget offset={offset} count={count} duration={duration} delay={400}>
          <Text>x</Text>
        </ShakeWidget>,
      );
      const [driven, config] = jest.mocked(Animated.timing).mock.calls[0] ?? [];
      expect(config).toMatchObject({ useNativeDriver: true, duration });

      act(() => (driven as Animated.Value).setValue(config?.toValue as number));

      expect(shift()).toBe(0);
    },
  );

  test('starts no further run once unmounted', () => {
    const view = render(
      <ShakeWidget offset={3} count={5} duration={800} delay={400}>
        <Text>x</Text>
      </ShakeWidget>,
    );
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(Animated.timing).toHaveBeenCalledTimes(1);
  });
});
