import { normaliseFraction, type Visibility, type VisibilityListener } from './visibility';

/** Every twentieth of the element, so that partial scrolling is reported too. */
const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);

/** Watches the element's DOM node with an IntersectionObserver. */
export class VisibilityAdapter implements Visibility {
  observe(target: unknown, listener: VisibilityListener): () => void {
    if (typeof IntersectionObserver === 'undefined' || !(target instanceof Element)) {
      return () => undefined;
    }
    let last: number | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const fraction = entry.isIntersecting ? normaliseFraction(entry.intersectionRatio) : 0;
        if (fraction === last) return;
        last = fraction;
        listener(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }
}
