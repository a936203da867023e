import { I18nManager } from 'react-native';

import { LayoutDirectionAdapter } from './layout_direction_adapter';

describe('native LayoutDirectionAdapter', () => {
  test('forces the direction and asks for a reload only when it differs from the running one', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const adapter = new LayoutDirectionAdapter();
    const runningRtl = I18nManager.isRTL;

    expect(adapter.apply(runningRtl ? 'en' : 'ar')).toBe(true);
    expect(forceRTL).toHaveBeenLastCalledWith(!runningRtl);
    expect(allowRTL).toHaveBeenCalledWith(true);

    expect(adapter.apply(runningRtl ? 'ar' : 'en')).toBe(false);
    expect(forceRTL).toHaveBeenLastCalledWith(runningRtl);
  });
});
