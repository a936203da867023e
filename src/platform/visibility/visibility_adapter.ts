import { Dimensions } from 'react-native';

import { visibleFraction, type Visibility, type VisibilityListener } from './visibility';

/** How often an observed element is measured, in milliseconds. */
const measureInterval = 200;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function isMeasurable(target: unknown): target is Measurable {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as Partial<Measurable>).measureInWindow === 'function'
  );
}

/**
 * React Native tells a view neither that an enclosing list scrolled nor where it now is, so each
 * observed element is measured against the window several times a second; only changes are
 * reported.
 */
export class VisibilityAdapter implements Visibility {
  observe(target: unknown, listener: VisibilityListener): () => void {
    if (!isMeasurable(target)) return () => undefined;
    let last: number | null = null;
    let stopped = false;
    const measure = () =>
      target.measureInWindow((x, y, width, height) => {
        if (stopped) return;
        const fraction = visibleFraction({ x, y, width, height }, Dimensions.get('window'));
        if (fraction === last) return;
        last = fraction;
        listener(fraction);
      });
    measure();
    const timer = setInterval(measure, measureInterval);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }
}
