import type { VolumeResult } from 'react-native-volume-manager';

import { setErrorSink } from '../crash_reporting/error_reporter';
import { HardwareVolumeAdapter } from './hardware_volume_adapter';

const mockListeners = new Set<(result: VolumeResult) => void>();
const mockAddVolumeListener = jest.fn((listener: (result: VolumeResult) => void) => {
  mockListeners.add(listener);
  return { remove: () => mockListeners.delete(listener) };
});

jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    addVolumeListener: (listener: (result: VolumeResult) => void) =>
      mockAddVolumeListener(listener),
  },
}));

function pressVolume(result: VolumeResult) {
  for (const listener of [...mockListeners]) listener(result);
}

afterEach(() => {
  mockListeners.clear();
  mockAddVolumeListener.mockClear();
  setErrorSink(null);
});

test.each<[string, number[], VolumeResult]>([
  ['an iOS change, which names no stream', [0.4], { volume: 0.4 }],
  ['an Android media-stream change', [0], { volume: 0, type: 'music' }],
  ['an Android ringer change', [], { volume: 0.7, type: 'ring' }],
  ['an Android notification change', [], { volume: 0.2, type: 'notification' }],
  ['an Android call change', [], { volume: 0.9, type: 'call' }],
])('%s gives the volumes %j', (_case, expected, result) => {
  const seen: number[] = [];
  const subscription = new HardwareVolumeAdapter().changes.subscribe((volume) => seen.push(volume));
  pressVolume(result);
  subscription.unsubscribe();
  expect(seen).toEqual(expected);
});

test('players share one native listener, which goes with the last of them and comes back with the next', () => {
  const { changes } = new HardwareVolumeAdapter();
  const first: number[] = [];
  const second: number[] = [];
  const firstPlayer = changes.subscribe((volume) => first.push(volume));
  const secondPlayer = changes.subscribe((volume) => second.push(volume));
  expect(mockAddVolumeListener).toHaveBeenCalledTimes(1);

  pressVolume({ volume: 0.5, type: 'music' });
  firstPlayer.unsubscribe();
  pressVolume({ volume: 0.6, type: 'music' });
  expect(first).toEqual([0.5]);
  expect(second).toEqual([0.5, 0.6]);
  expect(mockListeners.size).toBe(1);

  secondPlayer.unsubscribe();
  expect(mockListeners.size).toBe(0);

  const third: number[] = [];
  const thirdPlayer = changes.subscribe((volume) => third.push(volume));
  pressVolume({ volume: 0.3 });
  thirdPlayer.unsubscribe();
  expect(third).toEqual([0.3]);
  expect(mockAddVolumeListener).toHaveBeenCalledTimes(2);
});

test('a build without the native module reports it and leaves the stream silent', () => {
  const reported: unknown[] = [];
  setErrorSink((error) => reported.push(error));
  mockAddVolumeListener.mockImplementationOnce(() => {
    throw new Error("The package 'react-native-volume-manager' doesn't seem to be linked.");
  });
  const seen: number[] = [];
  const failed: unknown[] = [];

  const subscription = new HardwareVolumeAdapter().changes.subscribe({
    next: (volume) => seen.push(volume),
    error: (error: unknown) => failed.push(error),
  });
  pressVolume({ volume: 0.5 });
  subscription.unsubscribe();

  expect(seen).toEqual([]);
  expect(failed).toEqual([]);
  expect(reported).toEqual([
    expect.objectContaining({ message: expect.stringContaining('linked') }),
  ]);
});
