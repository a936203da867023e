import { act, render, screen } from '@testing-library/react-native';

import { Confetti, confettiDurationMs } from './confetti';

describe('Confetti', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('plays once for five seconds, then calls its completion', () => {
    const onCompleted = jest.fn();
    render(<Confetti onCompleted={onCompleted} />);
    expect(screen.getByTestId('confetti')).toHaveProp('pointerEvents', 'none');

    act(() => jest.advanceTimersByTime(confettiDurationMs - 100));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(confettiDurationMs * 2));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('removed before the end, it never calls its completion', () => {
    const onCompleted = jest.fn();
    const view = render(<Confetti onCompleted={onCompleted} />);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(confettiDurationMs));
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
