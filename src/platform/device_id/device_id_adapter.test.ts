import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId } from './device_id_adapter';

jest.mock('expo-application', () => ({
  __esModule: true,
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

const application = jest.mocked(Application);

afterEach(() => jest.restoreAllMocks());

describe('native device id', () => {
  test.each([
    ['ios', 'the identifier for the vendor', 'F1E2D3C4-B5A6-4978-8695-A4B3C2D1E0F9'],
    ['android', 'the Android id', '9774d56d682e549c'],
  ] as const)('on %s it is %s', async (os, _name, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    application.getIosIdForVendorAsync.mockResolvedValue('F1E2D3C4-B5A6-4978-8695-A4B3C2D1E0F9');
    application.getAndroidId.mockReturnValue('9774d56d682e549c');

    expect(await getDeviceId()).toBe(expected);
  });

  test.each([
    ['ios', null],
    ['ios', ''],
    ['android', ''],
    ['windows', 'unused'],
  ] as const)('on %s an identifier of %p fails with a plain error', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    application.getIosIdForVendorAsync.mockResolvedValue(id);
    application.getAndroidId.mockReturnValue(id ?? '');

    await expect(getDeviceId()).rejects.toThrow(Error);
  });
});
