/**
 * The process-wide registry of the few objects reached outside the element tree
 * (analytics, the auth repository). TypeScript types do not exist at run time, so an
 * entry is keyed by the class itself or, for an interface, by an `InjectionToken`.
 */

/** Stands for an interface type in the registry; `name` is what errors report. */
export class InjectionToken<T> {
  // Never set; it only ties the token to its type so `get` can infer T.
  private readonly type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** A registry key: a class (abstract or not) or a token. Matched by identity, never by subtype. */
// The constructor arguments are never used; `never[]` lets any constructor signature match.
export type InjectorKey<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export class InjectorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InjectorException';
  }

  override toString(): string {
    return `Injector Exception: ${this.message}`;
  }
}

export class Injector {
  private static current: Injector | undefined;

  private readonly entries = new Map<InjectorKey<unknown>, unknown>();

  private constructor() {}

  private static get instance(): Injector {
    Injector.current ??= new Injector();
    return Injector.current;
  }

  /** Stores `instance` under `type` unless something is stored there already (the first wins). */
  static register<T>(type: InjectorKey<T>, instance: NoInfer<T>): void {
    const { entries } = Injector.instance;
    if (!entries.has(type)) entries.set(type, instance);
  }

  static get<T>(type: InjectorKey<T>): T {
    const { entries } = Injector.instance;
    if (!entries.has(type)) {
      throw new InjectorException(`There is no registered '${type.name}' implementation`);
    }
    return entries.get(type) as T;
  }

  /** Test-only: drops the registry so the next use starts empty. */
  static resetForTests(): void {
    Injector.current = undefined;
  }
}
