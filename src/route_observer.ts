import { reportError } from './platform/crash_reporting/error_reporter';
import type { RouteHandle } from './navigation/app_route';

/** A screen element that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  /** Its route was pushed (also called once when it subscribes). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another route was pushed over its route. */
  didPushNext?(): void;
  /** The route above its route was popped; its route is current again. */
  didPopNext?(): void;
}

/** What the navigator reports about its stack. `previous` is the entry below `route`. */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previous: RouteHandle | undefined): void;
  didPop?(route: RouteHandle, previous: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle): void;
  didRemove?(route: RouteHandle, previous: RouteHandle | undefined): void;
}

/**
 * Tells subscribed elements when their route is covered and uncovered, and general
 * listeners (analytics) of every stack change. Every kind of route counts: pages,
 * full-screen pages, sheets and dialogs.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteHandle, Set<RouteAware>>();
  private readonly listeners = new Set<NavigatorObserver>();

  /** Subscribes `aware` to `route`; a new subscription is told `didPush` at once. */
  subscribe(route: RouteHandle, aware: RouteAware): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    call(() => aware.didPush?.());
  }

  /** Removes `aware` from every route it is subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** Adds a general listener; returns its removal. */
  addListener(listener: NavigatorObserver): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  didPush(route: RouteHandle, previous: RouteHandle | undefined): void {
    if (previous) this.notify(previous, (aware) => aware.didPushNext?.());
    this.forListeners((listener) => listener.didPush?.(route, previous));
  }

  didPop(route: RouteHandle, previous: RouteHandle | undefined): void {
    if (previous) this.notify(previous, (aware) => aware.didPopNext?.());
    this.notify(route, (aware) => aware.didPop?.());
    this.forListeners((listener) => listener.didPop?.(route, previous));
  }

  didReplace(newRoute: RouteHandle, oldRoute: RouteHandle): void {
    this.forListeners((listener) => listener.didReplace?.(newRoute, oldRoute));
  }

  didRemove(route: RouteHandle, previous: RouteHandle | undefined): void {
    this.forListeners((listener) => listener.didRemove?.(route, previous));
  }

  private notify(route: RouteHandle, action: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(route);
    if (!set) return;
    for (const aware of [...set]) call(() => action(aware));
  }

  private forListeners(action: (listener: NavigatorObserver) => void): void {
    for (const listener of [...this.listeners]) call(() => action(listener));
  }
}

/** A failing subscriber must not stop the others or the navigation that triggered it. */
function call(action: () => void): void {
  try {
    action();
  } catch (error) {
    reportError(error, 'route observer');
  }
}

/** The app's one route observer; the app navigator reports to it. */
export const routeObserver = new RouteObserver();
