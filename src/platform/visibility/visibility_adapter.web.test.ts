/** @jest-environment jsdom */
import { VisibilityAdapter } from './visibility_adapter.web';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

const observers: { callback: Callback; target: Element | null; disconnected: boolean }[] = [];

beforeEach(() => {
  observers.length = 0;
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
    private readonly record: (typeof observers)[number];
    constructor(callback: Callback) {
      this.record = { callback, target: null, disconnected: false };
      observers.push(this.record);
    }
    observe(target: Element) {
      this.record.target = target;
    }
    disconnect() {
      this.record.disconnected = true;
    }
  };
});

test('reports the visible share of the element once per change, and stops on request', () => {
  const element = document.createElement('div');
  const reports: number[] = [];
  const stop = new VisibilityAdapter().observe(element, (f) => reports.push(f));
  const observer = observers[0]!;
  expect(observer.target).toBe(element);

  observer.callback([{ isIntersecting: true, intersectionRatio: 0.6 }]);
  observer.callback([{ isIntersecting: true, intersectionRatio: 0.6 }]);
  observer.callback([{ isIntersecting: true, intersectionRatio: 0.998 }]);
  observer.callback([{ isIntersecting: false, intersectionRatio: 0 }]);
  expect(reports).toEqual([0.6, 1, 0]);

  stop();
  expect(observer.disconnected).toBe(true);
});

test('something that is not a DOM element is not observed', () => {
  const stop = new VisibilityAdapter().observe({}, () => undefined);
  expect(observers).toHaveLength(0);
  stop();
});
