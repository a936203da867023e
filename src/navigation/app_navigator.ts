import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type Route,
} from '@react-navigation/native';

import type { BrowserHistory } from '../platform/browser_history/browser_history';
import { reportError } from '../platform/crash_reporting/error_reporter';
import type { EscapeKey } from '../platform/escape_key/escape_key';
import { routeObserver, type NavigatorObserver } from '../route_observer';
import { withName, type AppRoute, type RouteHandle, type RoutePredicate } from './app_route';
import { BrowserHistorySync } from './browser_history_sync';
import { closeOnEscape } from './escape_dismissal';

/** The stack's one screen; its only param is the id of the entry it shows. */
export const ROUTE_SCREEN = 'route';

export type StackParamList = { [ROUTE_SCREEN]: { id: string } };

/** The part of a navigation container the navigator drives. */
export type NavigationContainerLike = Pick<
  NavigationContainerRef<StackParamList>,
  'dispatch' | 'getRootState' | 'isReady'
>;

export interface AppNavigatorOptions {
  /** Told of every stack change; default: the app's route observer. */
  readonly observers?: readonly NavigatorObserver[];
  /**
   * The browser's session history, kept in step with the stack from the first mount on, so
   * that the browser's back pops the top route. Absent or null: there is no browser history
   * (phones, and tests that do not look at it).
   */
  readonly browserHistory?: BrowserHistory | null;
  /** Escape, which closes a dismissible sheet or dialog on top while mounted. Absent or null: none. */
  readonly escapeKey?: EscapeKey | null;
}

type EntryStatus = 'pending' | 'active' | 'gone';

interface QueuedOperation {
  readonly run: () => void;
  /** Called instead of `run` when the host goes away first. */
  readonly cancel?: () => void;
}

/** What an entry needs from its navigator. */
interface EntryOwner {
  isTop(entry: Entry<unknown>): boolean;
  close(entry: Entry<unknown>, result: unknown): void;
}

let lastEntryId = 0;

class Entry<R> implements RouteHandle<R> {
  status: EntryStatus = 'pending';
  /** Set by a pop; the value the result settles with. */
  popResult: unknown = undefined;
  readonly result: Promise<R | undefined>;
  private readonly resolveResult: (value: unknown) => void;

  constructor(
    readonly id: string,
    readonly route: AppRoute<R>,
    private readonly owner: EntryOwner,
  ) {
    let resolve: (value: unknown) => void = () => undefined;
    this.result = new Promise<R | undefined>((settle) => {
      resolve = settle as (value: unknown) => void;
    });
    this.resolveResult = resolve;
  }

  get isCurrent(): boolean {
    return this.status === 'active' && this.owner.isTop(this);
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  pop(result?: R): void {
    this.owner.close(this, result);
  }

  remove(): void {
    this.owner.close(this, undefined);
  }

  settle(): void {
    this.status = 'gone';
    this.resolveResult(this.popResult);
  }
}

function warn(message: string): void {
  if (__DEV__) console.warn(`AppNavigator: ${message}`);
}

function entryIdOf(route: Route<string>): string | undefined {
  const params = route.params as { id?: unknown } | undefined;
  return typeof params?.id === 'string' ? params.id : undefined;
}

/**
 * The app's navigator: one stack of pages, full-screen pages, sheets and dialogs over a
 * React Navigation native stack. The routes' builders and result resolvers stay in this
 * object's table; the navigation state holds only entry ids.
 *
 * Operations run in call order. Called before a host has mounted the navigator and its
 * container is ready, they are queued and run, in order, once it is; the promises they
 * return settle then. Queries (`entries`, `canPop`, `topRouteName`) answer from the stack
 * as of the last applied change and do not count queued operations.
 *
 * An entry's result settles when the entry leaves the navigation state by any way: a pop
 * through this navigator (with its result), the back button, a swipe, a reset, a removal,
 * or the host unmounting (the last four settle undefined).
 */
export class AppNavigator {
  private readonly table = new Map<string, Entry<unknown>>();
  private stack: Entry<unknown>[] = [];
  private container: NavigationContainerLike | null = null;
  private readonly queue: QueuedOperation[] = [];
  private busy = false;
  private readonly observers: readonly NavigatorObserver[];
  private readonly changeListeners = new Set<() => void>();
  private readonly historySync: BrowserHistorySync | null;
  private readonly escapeKey: EscapeKey | null;
  private stopEscape: (() => void) | null = null;
  private readonly owner: EntryOwner = {
    isTop: (entry) => this.stack[this.stack.length - 1] === entry,
    close: (entry, result) => this.run({ run: () => this.closeNow(entry, result) }),
  };

  constructor(options: AppNavigatorOptions = {}) {
    this.observers = options.observers ?? [routeObserver];
    this.historySync = options.browserHistory
      ? new BrowserHistorySync(options.browserHistory, this)
      : null;
    this.escapeKey = options.escapeKey ?? null;
  }

  // Operations

  /** Pushes `route`; settles with the value it is popped with, or undefined. */
  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    return this.pushEntry(route).result;
  }

  /** Pushes `route` and returns its entry's handle at once. */
  pushEntry<R>(route: AppRoute<R>): RouteHandle<R> {
    const entry = this.createEntry(route);
    this.run({ run: () => this.dispatch(StackActions.push(ROUTE_SCREEN, { id: entry.id })) });
    return entry;
  }

  /** Pops the topmost entry with `result`. With only one entry it does nothing. */
  pop(result?: unknown): void {
    this.run({ run: () => this.popNow(result) });
  }

  /** Pops the topmost entry unless it is the only one; tells whether it popped. */
  maybePop(result?: unknown): Promise<boolean> {
    return new Promise((resolve) => {
      this.run({
        run: () => resolve(this.stack.length > 1 && this.popNow(result)),
        cancel: () => resolve(false),
      });
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops every entry above the topmost one that matches (a route name or a predicate).
   * When no entry matches, nothing is popped: closing a flow that is not on the stack
   * must not take the user's other screens with it.
   */
  popUntil(target: string | RoutePredicate): void {
    const matches = typeof target === 'string' ? withName(target) : target;
    this.run({
      run: () => {
        const index = this.stack.findLastIndex((entry) => matches(entry));
        if (index < 0) {
          warn(`popUntil found no matching route in [${this.routeNames().join(', ')}]`);
          return;
        }
        const count = this.stack.length - 1 - index;
        if (count > 0) this.dispatch(StackActions.pop(count));
      },
    });
  }

  /** Replaces the topmost entry with `route`; the replaced entry settles undefined. */
  replace<R>(route: AppRoute<R>): Promise<R | undefined> {
    const entry = this.createEntry(route);
    this.run({ run: () => this.dispatch(StackActions.replace(ROUTE_SCREEN, { id: entry.id })) });
    return entry.result;
  }

  /**
   * Pushes `route` and removes the entries above the topmost one `predicate` accepts
   * (all of them when it accepts none). The removed entries settle undefined.
   */
  pushAndRemoveUntil<R>(route: AppRoute<R>, predicate: RoutePredicate): Promise<R | undefined> {
    const entry = this.createEntry(route);
    this.run({
      run: () => {
        let keep = this.stack.length;
        while (keep > 0 && !predicate(this.stack[keep - 1] as Entry<unknown>)) keep -= 1;
        const kept = new Set(this.stack.slice(0, keep).map((kept) => kept.id));
        this.resetRoutes((routes) => [
          ...routes.filter((existing) => kept.has(entryIdOf(existing) ?? '')),
          { name: ROUTE_SCREEN, params: { id: entry.id } },
        ]);
      },
    });
    return entry.result;
  }

  /** Replaces the whole stack with `route`. */
  resetTo<R>(route: AppRoute<R>): Promise<R | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }

  // Queries

  /** The topmost entry. */
  current(): RouteHandle | undefined {
    return this.stack[this.stack.length - 1];
  }

  topRouteName(): string | undefined {
    return this.current()?.route.name;
  }

  /** The entries, bottom first. */
  entries(): readonly RouteHandle[] {
    return [...this.stack];
  }

  /** The entries' route names, bottom first. */
  routeNames(): string[] {
    return this.stack.map((entry) => entry.route.name);
  }

  /** Calls `listener` after every change of the stack; returns its removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  // Host side: used by NavigatorHost only.

  /** Makes the entry of the host's first route; it is shown once the host attaches. */
  createInitialEntry(route: AppRoute<unknown>): RouteHandle {
    return this.createEntry(route);
  }

  /** Finds an entry that is in the stack or about to be. */
  entryById(id: string): RouteHandle | undefined {
    return this.table.get(id);
  }

  attach(container: NavigationContainerLike, initialEntryId: string): void {
    if (this.container && this.container !== container) {
      throw new Error('AppNavigator is already mounted by another NavigatorHost');
    }
    const initial = this.table.get(initialEntryId);
    if (!initial) throw new Error(`AppNavigator has no entry ${initialEntryId}`);
    this.container = container;
    initial.status = 'active';
    this.stack = [initial];
    this.forObservers((observer) => observer.didPush?.(initial, undefined));
    this.emitChange();
    this.historySync?.start();
    if (this.escapeKey) this.stopEscape ??= closeOnEscape(this.escapeKey, this);
    this.drain();
  }

  /** The host went away: every entry settles undefined and queued operations are dropped. */
  detach(container: NavigationContainerLike): void {
    if (this.container !== container) return;
    this.container = null;
    this.stopEscape?.();
    this.stopEscape = null;
    for (const operation of this.queue.splice(0)) operation.cancel?.();
    const entries = [...this.table.values()];
    this.table.clear();
    this.stack = [];
    for (const entry of entries) {
      entry.popResult = undefined;
      entry.settle();
    }
    this.emitChange();
  }

  /** The container became ready: queued operations run now. */
  handleReady(): void {
    this.drain();
  }

  /** The navigation state changed, perhaps without this navigator (back button, swipe). */
  handleStateChange(): void {
    if (this.busy) return;
    this.exclusive(() => this.reconcile());
    this.drain();
  }

  // Internals

  private createEntry<R>(route: AppRoute<R>): Entry<R> {
    lastEntryId += 1;
    const entry = new Entry<R>(`r${lastEntryId}`, route, this.owner);
    this.table.set(entry.id, entry as Entry<unknown>);
    return entry;
  }

  private get live(): NavigationContainerLike | null {
    return this.container?.isReady() ? this.container : null;
  }

  private run(operation: QueuedOperation): void {
    this.queue.push(operation);
    this.drain();
  }

  /** Runs queued operations in order; operations they start wait their turn. */
  private drain(): void {
    if (this.busy) return;
    this.exclusive(() => {
      while (this.queue.length > 0 && this.live) {
        const operation = this.queue.shift() as QueuedOperation;
        try {
          this.reconcile();
          operation.run();
          this.reconcile();
          // A result is for the pop that was asked for; an entry still here keeps none.
          for (const entry of this.stack) entry.popResult = undefined;
        } catch (error) {
          reportError(error, 'navigator operation');
        }
      }
    });
  }

  private exclusive(action: () => void): void {
    this.busy = true;
    try {
      action();
    } finally {
      this.busy = false;
    }
  }

  private dispatch(action: NavigationAction): void {
    this.live?.dispatch(action);
  }

  private popNow(result: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) {
      warn('pop with a single route on the stack is ignored');
      return false;
    }
    top.popResult = result;
    this.dispatch(StackActions.pop(1));
    return true;
  }

  private closeNow(entry: Entry<unknown>, result: unknown): void {
    if (entry.status !== 'active') return;
    if (this.stack.length < 2) {
      warn('the only route on the stack cannot be removed');
      return;
    }
    if (this.owner.isTop(entry)) {
      this.popNow(result);
      return;
    }
    entry.popResult = result;
    this.resetRoutes((routes) => routes.filter((route) => entryIdOf(route) !== entry.id));
  }

  private resetRoutes(
    change: (routes: NavigationState['routes']) => Omit<Route<string>, 'key'>[],
  ): void {
    const state = this.live?.getRootState();
    if (!state) return;
    const routes = change(state.routes);
    this.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }

  /** Brings the stack in line with the navigation state; reports and settles what changed. */
  private reconcile(): void {
    const state = this.container?.getRootState();
    if (!state) return;
    const next: Entry<unknown>[] = [];
    for (const route of state.routes) {
      const entry = this.table.get(entryIdOf(route) ?? '');
      if (entry) next.push(entry);
    }
    const previous = this.stack;
    if (next.length === previous.length && next.every((entry, i) => entry === previous[i])) return;

    this.stack = next;
    const removed = previous.filter((entry) => !next.includes(entry));
    const added = next.filter((entry) => !previous.includes(entry));
    for (const entry of added) entry.status = 'active';
    for (const entry of removed) {
      entry.status = 'gone';
      this.table.delete(entry.id);
    }
    this.report(previous, next, added, removed);
    for (const entry of removed) entry.settle();
    this.emitChange();
  }

  /**
   * Describes a change of the stack the way route observers expect it: the topmost entry
   * swapped for a new one is a replacement; entries gone from the top with none added are
   * pops, topmost first; new entries are pushes over the old top; any other entry gone is
   * a removal.
   */
  private report(
    previous: readonly Entry<unknown>[],
    next: readonly Entry<unknown>[],
    added: readonly Entry<unknown>[],
    removed: readonly Entry<unknown>[],
  ): void {
    const below = (entry: Entry<unknown>) => previous[previous.indexOf(entry) - 1];
    const oldTop = previous[previous.length - 1];
    const newTop = next[next.length - 1];
    const [onlyAdded] = added;
    const [onlyRemoved] = removed;

    if (
      added.length === 1 &&
      removed.length === 1 &&
      onlyAdded === newTop &&
      onlyRemoved === oldTop &&
      onlyAdded &&
      onlyRemoved &&
      previous.length === next.length
    ) {
      this.forObservers((observer) => observer.didReplace?.(onlyAdded, onlyRemoved));
      return;
    }

    let rest = removed;
    if (added.length === 0) {
      // Entries gone from the top were popped, topmost first.
      let index = previous.length - 1;
      while (index >= 0 && removed.includes(previous[index] as Entry<unknown>)) {
        const popped = previous[index] as Entry<unknown>;
        const uncovered = previous[index - 1];
        this.forObservers((observer) => observer.didPop?.(popped, uncovered));
        index -= 1;
      }
      rest = removed.filter((entry) => previous.indexOf(entry) <= index);
    }
    added.forEach((entry, i) => {
      const covered = i === 0 ? oldTop : added[i - 1];
      this.forObservers((observer) => observer.didPush?.(entry, covered));
    });
    for (const entry of rest) {
      this.forObservers((observer) => observer.didRemove?.(entry, below(entry)));
    }
  }

  private forObservers(action: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        action(observer);
      } catch (error) {
        reportError(error, 'navigator observer');
      }
    }
  }

  private emitChange(): void {
    for (const listener of [...this.changeListeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error, 'navigator listener');
      }
    }
  }
}
