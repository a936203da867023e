/*
 * Pins down how the registry treats its keys: the first registration under a key stays, keys match
 * by identity, and a lookup without an entry throws an error that names the key. The small classes
 * and the token serve as keys and instances for the tests. Registrations land in one static
 * registry that outlives a test, so the tests depend on the reset that runs between them.
 */
import { InjectionToken, Injector, InjectorException } from './injector';

abstract class Analytics {
  abstract logEvent(name: string): void;
}

class AuthRepository {
  constructor(readonly id: string) {}
}

class FakeAuthRepository extends AuthRepository {}

class NamedAnalytics extends Analytics {
  constructor(readonly label: string) {
    super();
  }

  logEvent(): void {}
}

interface Clock {
  now(): number;
}
const ClockToken = new InjectionToken<Clock>('Clock');

// Without this reset, an instance left by one test would silently win over what a later test
// registers under the same key. The unregistered-key cases also need `AuthRepository` and
// `ClockToken` to be gone, although earlier tests register both.
afterEach(() => Injector.resetForTests());

describe('Injector', () => {
  test('the first registration of a type wins and later ones are ignored silently', () => {
    const a = new NamedAnalytics('a');
    Injector.register(Analytics, a);
    expect(() => Injector.register(Analytics, new NamedAnalytics('b'))).not.toThrow();

    expect(Injector.get(Analytics)).toBe(a);
  });

  test('keys match exactly: a subtype is not found under its base type and vice versa', () => {
    const fake = new FakeAuthRepository('fake');
    Injector.register(FakeAuthRepository, fake);

    // This lookup must come before the base class is registered: only then does the miss show that
    // the subclass entry is not used for it.
    expect(() => Injector.get(AuthRepository)).toThrow(InjectorException);

    const real = new AuthRepository('real');
    Injector.register(AuthRepository, real);
    expect(Injector.get(AuthRepository)).toBe(real);
    expect(Injector.get(FakeAuthRepository)).toBe(fake);
  });

  test('a token stands for an interface type', () => {
    const clock: Clock = { now: () => 42 };
    Injector.register(ClockToken, clock);

    expect(Injector.get(ClockToken).now()).toBe(42);
  });

  test.each([
    ['a class', AuthRepository, 'AuthRepository'],
    ['a token', ClockToken, 'Clock'],
  ])('an unregistered key (%s) throws naming its type', (_kind, key, name) => {
    // The error is caught by hand because its `toString` is checked as well as its class and
    // message. If `get` returned normally, `thrown` would stay undefined and the instance check
    // below would fail.
    let thrown: unknown;
    try {
      Injector.get(key);
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(InjectorException);
    const exception = thrown as InjectorException;
    expect(exception.message).toBe(`There is no registered '${name}' implementation`);
    expect(exception.toString()).toBe(
      `Injector Exception: There is no registered '${name}' implementation`,
    );
    expect(String(exception)).toBe(exception.toString());
  });

  test('a reset registry starts empty', () => {
    Injector.register(AuthRepository, new AuthRepository('x'));
    Injector.resetForTests();

    // A string given to `toThrow` needs to be only a part of the message, here the quoted class
    // name.
    expect(() => Injector.get(AuthRepository)).toThrow("'AuthRepository'");
  });
});
