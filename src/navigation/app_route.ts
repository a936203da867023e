import type { ReactNode } from 'react';

/**
 * How a route is shown. Pages are ordinary cards; the other three kinds lie over the
 * route below them, which stays visible: a transparent full-screen page, a bottom sheet
 * and a dialog (the last two in the app's own frames, over a dimmed barrier).
 */
export type RouteKind = 'page' | 'fullScreenPage' | 'bottomSheet' | 'dialog';

/** Options of the barrier behind sheets and dialogs. */
export interface BarrierOptions {
  /** A tap on the barrier pops the route. Default true. */
  readonly barrierDismissible?: boolean;
  /** Colour of the barrier. Default black at 54 % opacity. */
  readonly barrierColor?: string;
}

/** Options of the bottom-sheet frame. */
export interface SheetOptions extends BarrierOptions {
  /** Background of the sheet. Default white. */
  readonly backgroundColor?: string;
  /** Radius of the sheet's top corners. Default 16. */
  readonly topCornerRadius?: number;
  /** The sheet may take the full screen height; otherwise at most 9/16 of it. Default false. */
  readonly scrollControlled?: boolean;
}

/** Options of a page. */
export interface PageOptions {
  /** A back (the system's button or gesture, the browser's) leaves the page in place. */
  readonly refusesBack?: boolean;
}

export type RouteOptions = SheetOptions & PageOptions;

/** Carries a route's result type; never set at run time. */
declare const resultType: unique symbol;

/**
 * A screen the navigator can show. `build` returns the screen already wrapped in the
 * providers it needs; it is called once, when the route's entry is first shown.
 * `R` is the type of the value the route is popped with.
 */
export interface AppRoute<R = void> {
  /** The route's name as the screens and analytics know it; may be empty. */
  readonly name: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly options: RouteOptions;
  readonly [resultType]?: R;
}

/** One entry of the navigator's stack: a route that was pushed and has not left yet. */
export interface RouteHandle<R = unknown> {
  /** Unique for the life of the process. */
  readonly id: string;
  readonly route: AppRoute<R>;
  /** Settles with the value the entry was popped with, or undefined when it left any other way. */
  readonly result: Promise<R | undefined>;
  /** The entry is the topmost one of the stack (sheets and dialogs count). */
  readonly isCurrent: boolean;
  /** The entry is in the stack (pushed and not yet gone). */
  readonly isActive: boolean;
  /**
   * Closes this entry with `result`: a pop when it is the topmost entry, otherwise a removal
   * that leaves the entries above it in place. No-op once the entry has left.
   */
  pop(result?: R): void;
  /** Takes this entry out of the stack, even from under other entries; it settles undefined. */
  remove(): void;
}

export type RoutePredicate = (handle: RouteHandle) => boolean;

export function pageRoute<R = void>(
  name: string,
  build: () => ReactNode,
  options: PageOptions = {},
): AppRoute<R> {
  return { name, kind: 'page', build, options };
}

export function fullScreenRoute<R = void>(name: string, build: () => ReactNode): AppRoute<R> {
  return { name, kind: 'fullScreenPage', build, options: {} };
}

export function sheetRoute<R = void>(
  name: string,
  build: () => ReactNode,
  options: SheetOptions = {},
): AppRoute<R> {
  return { name, kind: 'bottomSheet', build, options };
}

export function dialogRoute<R = void>(
  name: string,
  build: () => ReactNode,
  options: BarrierOptions = {},
): AppRoute<R> {
  return { name, kind: 'dialog', build, options };
}

/**
 * Whether a tap beside the route closes it (and, in the browser, Escape): sheets and dialogs,
 * unless their options say otherwise. Pages have no barrier.
 */
export function isDismissible(route: AppRoute<unknown>): boolean {
  return (
    (route.kind === 'bottomSheet' || route.kind === 'dialog') &&
    route.options.barrierDismissible !== false
  );
}

/**
 * Whether a back (the browser's, Android's) closes `route`: pages unless they refuse it, sheets
 * and dialogs when a tap beside them would. A progress dialog stays until its work ends.
 */
export function closesOnBack(route: AppRoute<unknown>): boolean {
  if (route.options.refusesBack === true) return false;
  return route.kind === 'page' || route.kind === 'fullScreenPage' || isDismissible(route);
}

/** A predicate matching the entries of routes named `name`. */
export function withName(name: string): RoutePredicate {
  return (handle) => handle.route.name === name;
}
