import { UserInfo } from '../../src/models/account/user_info';
import { Country } from '../../src/models/account/country';
import { userInfoJson } from '../fixtures/account_record_json';

type Operation =
  | 'setSelectedCountry'
  | 'setLanguageCode'
  | 'getAvailableLanguages'
  | 'getCountries';

interface Pending {
  readonly succeed: () => void;
  readonly fail: (error: Error) => void;
}

/**
 * The account calls of the country and language screens, each answered when the test says:
 * `answer(operation)` with what the back end would give, `fail(operation)` with an error. The
 * account record starts as `fields` change the fixture's (wire form).
 */
export class AccountRequestsDouble {
  readonly asked: { operation: Operation; argument?: string }[] = [];
  record: UserInfo;
  languages: string[] = ['en', 'ru', 'tr', 'ar'];
  countries: Country[] = [
    new Country({ code: 'RU', text: 'Russia' }),
    new Country({ code: 'US', text: 'United States' }),
    new Country({ code: 'DE', text: 'Germany' }),
  ];
  private readonly pending = new Map<Operation, Pending>();

  private wire: Record<string, unknown>;

  constructor(fields: Record<string, unknown> = {}) {
    this.wire = { ...userInfoJson, ...fields };
    this.record = UserInfo.fromJson(this.wire);
  }

  get = (): Promise<UserInfo> => Promise.resolve(this.record);
  deleteAccount = (): Promise<void> => Promise.resolve();
  dontShowAnimalsNote = (): Promise<void> => Promise.resolve();

  setSelectedCountry = (code: string): Promise<UserInfo> =>
    this.request('setSelectedCountry', code, () => this.change({ country_code: code }));

  setLanguageCode = (code: string): Promise<UserInfo> =>
    this.request('setLanguageCode', code, () => this.change({ language_code: code }));

  getAvailableLanguages = (): Promise<string[]> =>
    this.request('getAvailableLanguages', undefined, () => this.languages);

  getCountries = (): Promise<Country[]> =>
    this.request('getCountries', undefined, () => this.countries);

  /** Whether `operation` was asked and not yet answered. */
  isPending(operation: Operation): boolean {
    return this.pending.has(operation);
  }

  answer(operation: Operation): void {
    this.take(operation).succeed();
  }

  fail(operation: Operation, error = new Error('offline')): void {
    this.take(operation).fail(error);
  }

  private take(operation: Operation): Pending {
    const pending = this.pending.get(operation);
    if (pending === undefined) throw new Error(`${operation} was not asked`);
    this.pending.delete(operation);
    return pending;
  }

  private change(fields: Record<string, unknown>): UserInfo {
    this.wire = { ...this.wire, ...fields };
    this.record = UserInfo.fromJson(this.wire);
    return this.record;
  }

  private request<T>(
    operation: Operation,
    argument: string | undefined,
    value: () => T,
  ): Promise<T> {
    this.asked.push(argument === undefined ? { operation } : { operation, argument });
    return new Promise<T>((resolve, reject) => {
      this.pending.set(operation, { succeed: () => resolve(value()), fail: reject });
    });
  }
}
