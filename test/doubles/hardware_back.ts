import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

export interface HardwareBack {
  /** Presses Android's back button: the newest handler first, until one handles it. */
  press(): boolean;
  restore(): void;
}

/** Takes over the hardware back button; install it before rendering what listens to it. */
export function installHardwareBack(): HardwareBack {
  const handlers: BackPressHandler[] = [];
  const spy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler: BackPressHandler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const index = handlers.indexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    });
  return {
    press: () => {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      return [...handlers].reverse().some((handler) => handler(event) === true);
    },
    restore: () => spy.mockRestore(),
  };
}
